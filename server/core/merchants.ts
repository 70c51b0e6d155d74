import type { StandInState } from './state.ts';

/** A merchant account of the stand-in; features keep their own fields beside these. */
export interface Merchant {
  id: number;
  phone: string;
  [field: string]: unknown;
}

/** The merchants table ("merchants" fixture), changed in place. */
export function merchants(state: StandInState): Merchant[] {
  return state.get<Merchant[]>('merchants', () => []);
}

export function findMerchantByPhone(state: StandInState, phone: string): Merchant | undefined {
  return merchants(state).find((m) => m.phone === phone);
}

export function findMerchant(state: StandInState, id: number): Merchant | undefined {
  return merchants(state).find((m) => m.id === id);
}

/** The merchant with that phone, made (with only an id and the phone) when there is none. */
export function ensureMerchant(state: StandInState, phone: string): Merchant {
  const list = merchants(state);
  const found = list.find((m) => m.phone === phone);
  if (found !== undefined) return found;
  const merchant: Merchant = { id: list.reduce((max, m) => Math.max(max, m.id), 0) + 1, phone };
  list.push(merchant);
  return merchant;
}
