/**
 * Bound bank cards, the bank code database, and the orders that move money between a card and
 * the balance. Amounts in fen. The first demo user has two cards, the first of them the default.
 */
import { fen } from '../money';
import { area, type State, type User } from '../state';
import { now } from './kaibiao';
import { FLOW, FLOW_DONE, FLOW_PROCESSING, walletData } from './wallet';

export interface StoredCard {
  id: number;
  userid: number;
  bankcardnbr: string;
  cardtype: string;
  /** An id of `BANKS`, or whatever the card was saved with. */
  bank: number | string | null;
  /** An id of `CITIES`. */
  city: number | string | null;
  realname: string;
  idnbr: string;
  mobilenbr: string;
  /** 1 for the user's default card, as the database gives it. */
  default: 0 | 1;
}

/** An order of "account/create.html": a deposit from a card, or a withdrawal to one. */
export interface CardOrder {
  orderid: string;
  userid: number;
  /** In fen. */
  amount: number;
  bankcardnbr: string | null;
  /** Set once the provider's pay page has taken the money from the card. */
  paid: boolean;
  /** Withdrawal requests made with this order, amounts in fen, waiting for the back office. */
  withdrawals: number[];
}

export interface BankcardsData {
  cards: StoredCard[];
  orders: CardOrder[];
  nextCard: number;
  nextOrder: number;
}

/** The bank code database: banks by a number, cities by their division code as text. */
export const BANKS = [
  { id: 1, bank_name: '中国银行' },
  { id: 2, bank_name: '中国工商银行' },
  { id: 3, bank_name: '中国农业银行' },
  { id: 4, bank_name: '中国建设银行' },
  { id: 5, bank_name: '招商银行' },
  { id: 6, bank_name: '交通银行' },
] as const;

export const CITIES = [
  { id: '110100', ct_nm: '北京市' },
  { id: '310100', ct_nm: '上海市' },
  { id: '330100', ct_nm: '杭州市' },
  { id: '440100', ct_nm: '广州市' },
  { id: '440300', ct_nm: '深圳市' },
  { id: '441900', ct_nm: '东莞市' },
] as const;

function seed(): BankcardsData {
  const holder = { userid: 1, realname: '张小农', idnbr: '110101199001011234' };
  return {
    cards: [
      {
        id: 1,
        ...holder,
        bankcardnbr: '6222020200112233445',
        cardtype: '工银灵通卡',
        bank: 2,
        city: '110100',
        mobilenbr: '13800000001',
        default: 1,
      },
      {
        id: 2,
        ...holder,
        bankcardnbr: '6225880155667788',
        cardtype: '金葵花卡',
        bank: 5,
        city: '440300',
        mobilenbr: '13800000001',
        default: 0,
      },
    ],
    orders: [],
    nextCard: 3,
    nextOrder: 1,
  };
}

export function bankcardsData(state: State): BankcardsData {
  return area(state, 'bankcards', seed);
}

export function cardsOf(state: State, userid: number): StoredCard[] {
  return bankcardsData(state).cards.filter((card) => card.userid === userid);
}

/** A card as the list shows it: with the names of its bank and city. */
export function listedCard(card: StoredCard) {
  const bank = BANKS.find((b) => String(b.id) === String(card.bank));
  const city = CITIES.find((c) => String(c.id) === String(card.city));
  const { id, bankcardnbr, cardtype, realname, idnbr, mobilenbr } = card;
  return {
    id,
    bankcardnbr,
    cardtype,
    bank: card.bank,
    city: card.city,
    bankname: bank?.bank_name ?? '',
    cityname: city?.ct_nm ?? '',
    realname,
    idnbr,
    mobilenbr,
    default: card.default,
  };
}

export function makeDefault(state: State, userid: number, chosen: StoredCard): void {
  for (const card of cardsOf(state, userid)) card.default = card === chosen ? 1 : 0;
}

export function addCardOrder(
  state: State,
  order: Omit<CardOrder, 'orderid' | 'paid' | 'withdrawals'>,
): CardOrder {
  const data = bankcardsData(state);
  const stored: CardOrder = {
    ...order,
    orderid: `CZ${String(data.nextOrder++).padStart(6, '0')}`,
    paid: false,
    withdrawals: [],
  };
  data.orders.push(stored);
  return stored;
}

export function cardOrder(state: State, orderid: unknown): CardOrder | undefined {
  return bankcardsData(state).orders.find((order) => order.orderid === String(orderid ?? ''));
}

/**
 * The balance moves by a card order's money, and the fund flow records it: a deposit as done, a
 * withdrawal as being processed until the back office has paid it out to the card.
 */
export function moveBalance(
  state: State,
  user: User,
  kind: 'deposit' | 'withdraw',
  amount: number,
) {
  const sign = kind === 'withdraw' ? -1 : 1;
  user.balance = (fen(user.balance) + sign * amount) / 100;
  walletData(state).flow.push({
    userid: user.id,
    time: now(),
    amount: sign * amount,
    type: kind === 'withdraw' ? FLOW.withdraw : FLOW.deposit,
    status: kind === 'withdraw' ? FLOW_PROCESSING : FLOW_DONE,
  });
}
