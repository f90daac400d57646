/** The stand-in's address books: one list per user, seeded for the first demo user. */
import { area, type State } from '../state';

/** One stored address, in the form the server sends. */
export interface StoredAddress {
  id: number;
  name: string;
  mobile: string;
  /** Absent for an address saved without a region. */
  area?: string;
  address: string;
  /** "1" for the user's default address, else "0", as the database gives them. */
  default: '0' | '1';
}

export interface AddressBooks {
  /** User id -> the user's addresses, in the order they were added. */
  books: Map<number, StoredAddress[]>;
  nextId: number;
}

function seed(): AddressBooks {
  return {
    books: new Map([
      [
        1,
        [
          {
            id: 1,
            name: '张小农',
            mobile: '13800000001',
            area: '110000 110100 110105',
            address: '建国路88号院3号楼1单元101',
            default: '1',
          },
          {
            id: 2,
            name: '李大田',
            mobile: '13900000002',
            // 东莞市 has no districts: the region has two parts.
            area: '440000 441900',
            address: '南城街道鸿福路100号',
            default: '0',
          },
          {
            id: 3,
            name: '王小禾',
            mobile: '13700000003',
            address: '农场路1号',
            default: '0',
          },
        ],
      ],
    ]),
    nextId: 4,
  };
}

export function addressBooks(state: State): AddressBooks {
  return area(state, 'addresses', seed);
}

/** The addresses of one user; a user without any gets an empty book. */
export function bookOf(state: State, userId: number): StoredAddress[] {
  const books = addressBooks(state).books;
  let book = books.get(userId);
  if (!book) {
    book = [];
    books.set(userId, book);
  }
  return book;
}
