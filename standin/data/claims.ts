/**
 * What each user may claim of principal (type 1), returns (2) and commission (3), in fen, and
 * the claims filed, which wait for the company's approval. The first demo user may claim
 * principal and returns, and has no commission to draw.
 */
import { area, type State } from '../state';

export type ClaimType = 1 | 2 | 3;

export interface Claim {
  id: number;
  userid: number;
  type: ClaimType;
  /** In fen. */
  amount: number;
  createtime: number;
}

export interface ClaimsData {
  /** User id -> fen claimable by type; a type without an entry has nothing to claim. */
  claimable: Map<number, Partial<Record<ClaimType, number>>>;
  claims: Claim[];
  nextId: number;
}

function seed(): ClaimsData {
  return {
    claimable: new Map([[1, { 1: 300000, 2: 12835 }]]),
    claims: [],
    nextId: 1,
  };
}

export function claimsData(state: State): ClaimsData {
  return area(state, 'claims', seed);
}

export function claimTypeOf(value: unknown): ClaimType | null {
  const type = Number(value);
  return type === 1 || type === 2 || type === 3 ? type : null;
}

/** Fen the user may claim of the type; 0 when there is nothing. */
export function claimableOf(state: State, userid: number, type: ClaimType): number {
  return claimsData(state).claimable.get(userid)?.[type] ?? 0;
}
