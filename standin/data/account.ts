import { randomInt } from 'node:crypto';
import { area, type State, type User } from '../state';

/** Balance and profit figures of one user, in yuan. */
export interface Figures {
  avcap: number;
  avroi: number;
  avroimonth: number;
  totalroi: number;
}

/** A picture uploaded by a user, kept in memory and served under "/front/uploads/". */
export interface Picture {
  type: string;
  data: Buffer;
}

export interface AccountData {
  /** The SMS code last texted to each mobile number. */
  codes: Map<string, string>;
  figures: Map<number, Figures>;
  /** The mobile number of the profile, where it differs from the sign-in number. */
  contact: Map<number, string>;
  pictures: Map<string, Picture>;
  nextPicture: number;
}

/** Where the stand-in "texts" its SMS codes: its console, unless a test listens instead. */
export const smsOutbox = {
  send(mobile: string, code: string): void {
    console.log(`[stand-in] SMS code for ${mobile.slice(0, 3)}****${mobile.slice(-4)}: ${code}`);
  },
};

const NO_FIGURES: Figures = { avcap: 0, avroi: 0, avroimonth: 0, totalroi: 0 };

function seed(): AccountData {
  return {
    codes: new Map(),
    figures: new Map([[1, { avcap: 6000, avroi: 128.35, avroimonth: 42.1, totalroi: 356.8 }]]),
    contact: new Map(),
    pictures: new Map(),
    nextPicture: 1,
  };
}

export function accountData(state: State): AccountData {
  return area(state, 'account', seed);
}

/** Makes, keeps and "texts" a six-digit code for the number. */
export function sendCode(state: State, mobile: string): string {
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  accountData(state).codes.set(mobile, code);
  smsOutbox.send(mobile, code);
  return code;
}

/** True when `code` is the one last texted to `mobile`; a code works once. */
export function useCode(state: State, mobile: string, code: string): boolean {
  const codes = accountData(state).codes;
  if (!code || codes.get(mobile) !== code) return false;
  codes.delete(mobile);
  return true;
}

export function figuresOf(state: State, user: User): Figures {
  return accountData(state).figures.get(user.id) ?? NO_FIGURES;
}

export function contactOf(state: State, user: User): string {
  return accountData(state).contact.get(user.id) ?? user.mobile;
}

/** Keeps an uploaded picture and gives its file name. */
export function storePicture(state: State, user: User, picture: Picture): string {
  const data = accountData(state);
  const extension = picture.type === 'image/png' ? 'png' : 'jpg';
  const name = `avatar-u${user.id}-${data.nextPicture++}.${extension}`;
  data.pictures.set(name, picture);
  return name;
}

/** An uploaded picture by its file name, if there is one. */
export function uploadedPicture(state: State, name: string): Picture | undefined {
  return state.areas.has('account') ? accountData(state).pictures.get(name) : undefined;
}
