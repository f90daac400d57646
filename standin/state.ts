/** The stand-in's in-memory data: seeded at start and by every reset. */

export interface User {
  id: number;
  mobile: string;
  password: string;
  /** The payment password; empty while none is set. */
  paypassword: string;
  realname: string | null;
  nickname: string;
  idcard: string;
  email: string;
  photo: string | null;
  /** 0 while the user has no payment-provider account. */
  kaccount: number;
  balance: number;
  invitecode: string;
  /** The invite code of the friend who invited this user. */
  inviter: string;
}

export interface State {
  users: User[];
  /** Session token -> user id. */
  sessions: Map<string, number>;
  installs: { device: unknown; platform: unknown }[];
  nextId: number;
  /** Data of the other areas, each made by its own module on first use. */
  areas: Map<string, unknown>;
}

/** The demo accounts; their mobile numbers and passwords are listed in the README. */
export const DEMO_USERS: readonly User[] = [
  {
    id: 1,
    mobile: '13800000001',
    password: 'demo1234',
    paypassword: '123456',
    realname: '张小农',
    nickname: '小农',
    idcard: '110101199001011234',
    email: 'xiaonong@example.com',
    photo: 'avatar1.jpg',
    kaccount: 1,
    balance: 10000,
    invitecode: 'VDL001',
    inviter: '',
  },
  {
    id: 2,
    mobile: '13800000002',
    password: 'demo1234',
    paypassword: '',
    realname: null,
    nickname: '',
    idcard: '',
    email: '',
    photo: null,
    kaccount: 0,
    balance: 0,
    invitecode: 'VDL002',
    inviter: '',
  },
];

export function createState(): State {
  return {
    users: DEMO_USERS.map((user) => ({ ...user })),
    sessions: new Map(),
    installs: [],
    nextId: 100,
    areas: new Map(),
  };
}

/** A new account with an empty profile, no payment account and no balance, kept in the state. */
export function addUser(
  state: State,
  fields: Pick<User, 'mobile' | 'password'> & Partial<User>,
): User {
  const id = state.nextId++;
  const user: User = {
    id,
    paypassword: '',
    realname: null,
    nickname: '',
    idcard: '',
    email: '',
    photo: null,
    kaccount: 0,
    balance: 0,
    invitecode: `VDL${id}`,
    inviter: '',
    ...fields,
  };
  state.users.push(user);
  return user;
}

/** The data of one area, made by `seed` the first time it is asked for after a reset. */
export function area<T>(state: State, key: string, seed: () => T): T {
  if (!state.areas.has(key)) state.areas.set(key, seed());
  return state.areas.get(key) as T;
}
