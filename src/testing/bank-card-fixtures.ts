/**
 * The bank cards the wallet's tests bind, list and pay with: an ICBC card and a CMB card of the
 * first demo user, with their fields in the order the card list sends them.
 */
import type { BankAccount } from '../domain/wallet/bank-accounts';

/** The ICBC card: its number and kind, its holder, the holder's identity and mobile. */
export const ICBC_CARD = Object.freeze({
  id: 11,
  bankcardnbr: '6222020200112233445',
  cardtype: '工银灵通卡',
  realname: '张小农',
  idnbr: '110101199001011234',
  mobilenbr: '13800000001',
});

/** The CMB card's number and kind; who holds it is each test's own. */
export const CMB_CARD = Object.freeze({
  id: 12,
  bankcardnbr: '6225880155667788',
  cardtype: '金葵花卡',
});

/**
 * Both cards as the card list sends them, ICBC first and the default: each with its bank and city
 * and their names; the ICBC card also carries a field the app does not know.
 */
export function listedCards(): [BankAccount, BankAccount] {
  const { realname, idnbr, mobilenbr } = ICBC_CARD;
  return [
    {
      id: ICBC_CARD.id,
      bankcardnbr: ICBC_CARD.bankcardnbr,
      cardtype: ICBC_CARD.cardtype,
      bank: 2,
      city: '110100',
      bankname: '中国工商银行',
      cityname: '北京市',
      realname,
      idnbr,
      mobilenbr,
      default: '1',
      userid: 1,
    },
    {
      ...CMB_CARD,
      bank: 5,
      city: '440300',
      bankname: '招商银行',
      cityname: '深圳市',
      realname,
      idnbr,
      mobilenbr,
      default: 0,
    },
  ];
}
