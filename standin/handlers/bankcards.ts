import {
  addCardOrder,
  BANKS,
  bankcardsData,
  cardOrder,
  CITIES,
  cardsOf,
  listedCard,
  makeDefault,
  moveBalance,
  type StoredCard,
} from '../data/bankcards';
import { get, may, need, post, type Endpoint } from '../endpoint';
import { done, refuse, reply, type Ctx } from '../http';
import { fen } from '../money';
import type { User } from '../state';

const CARD_NUMBER = /^\d{12,19}$/;
const MOBILE = /^1\d{10}$/;

/** The default flag by value: 1, "1" and true are on. */
function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function ownCard(ctx: Ctx, user: User, id: unknown): StoredCard | undefined {
  return cardsOf(ctx.state, user.id).find((card) => String(card.id) === String(id ?? ''));
}

/** Yuan as a user types it: digits with at most two decimals, above 0. */
function amountFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const amount = fen(text);
  return amount > 0 ? amount : null;
}

/** The card fields of a deposit request name one of the user's own cards, or none at all. */
function cardOfRequest(ctx: Ctx, user: User, number: unknown): StoredCard | null | undefined {
  if (number === undefined || number === null || number === '') return null;
  return cardsOf(ctx.state, user.id).find((card) => card.bankcardnbr === String(number));
}

const DEPOSIT = {
  type: need('numeric'),
  userid: may('string', 'number'),
  bankcardnbr: may('string', 'number', 'null'),
  name: may('string', 'null'),
  idnbr: may('string', 'null'),
  amount: need('string', 'number'),
};

/** A card's identifier as the list gave it; 0 marks a new card. */
const id = need('number', 'string');
/** A text field of the card editor; an edited card may send back a number it was listed with. */
const cardField = need('string', 'number');
/** A select's choice: an id as text, an id as it was listed, or nothing chosen. */
const choice = may('number', 'string', 'null');

/** Bound bank cards: the list, the default card, saving, deletion and the bank code database. */
export const bankcardsHandlers: Record<string, Endpoint> = {
  'bankaccount/index.html': get('user', (ctx, user) =>
    reply(cardsOf(ctx.state, user.id).map(listedCard)),
  ),

  // The app sends the whole card as the list holds it; the server needs its `id`.
  'bankaccount/default.html': post('user', { id }, (ctx, user, body) => {
    const card = ownCard(ctx, user, body.id);
    if (!card) return refuse('银行卡不存在');
    makeDefault(ctx.state, user.id, card);
    return done();
  }),

  'bankaccount/edit.html': post(
    'user',
    {
      id,
      bankcardnbr: cardField,
      cardtype: cardField,
      bank: choice,
      city: choice,
      realname: cardField,
      idnbr: cardField,
      mobilenbr: cardField,
      default: may('boolean', 'number', 'string', 'null'),
    },
    (ctx, user, body) => {
      const isNew = String(body.id) === '0';
      const found = isNew ? undefined : ownCard(ctx, user, body.id);
      if (!isNew && !found) return refuse('银行卡不存在');
      const [bankcardnbr, cardtype, realname, idnbr, mobilenbr] = [
        body.bankcardnbr,
        body.cardtype,
        body.realname,
        body.idnbr,
        body.mobilenbr,
      ].map((field) => String(field).trim());
      if (!bankcardnbr || !cardtype || !realname || !idnbr || !mobilenbr) {
        return refuse('银行卡信息不完整');
      }
      if (!CARD_NUMBER.test(bankcardnbr)) return refuse('卡号应为12至19位数字');
      if (!MOBILE.test(mobilenbr)) return refuse('手机号码格式不正确');
      const cards = cardsOf(ctx.state, user.id);
      if (cards.some((card) => card !== found && card.bankcardnbr === bankcardnbr)) {
        return refuse('该银行卡已绑定');
      }
      const fields = { bankcardnbr, cardtype, realname, idnbr, mobilenbr };
      let card: StoredCard;
      if (found) {
        card = Object.assign(found, fields);
        if (body.bank !== undefined) card.bank = body.bank;
        if (body.city !== undefined) card.city = body.city;
      } else {
        const data = bankcardsData(ctx.state);
        card = {
          id: data.nextCard++,
          userid: user.id,
          ...fields,
          bank: body.bank ?? null,
          city: body.city ?? null,
          // A user's first card is the default one until another is chosen.
          default: cards.length === 0 ? 1 : 0,
        };
        data.cards.push(card);
      }
      if (body.default !== undefined && body.default !== null) {
        if (flagOn(body.default)) makeDefault(ctx.state, user.id, card);
        else card.default = 0;
      }
      return done({ id: card.id });
    },
  ),

  // Deletions are GET requests with the id in the query.
  'bankaccount/delete.html': get('user', (ctx, user) => {
    const card = ownCard(ctx, user, ctx.query.get('id'));
    if (!card) return refuse('银行卡不存在');
    const data = bankcardsData(ctx.state);
    data.cards.splice(data.cards.indexOf(card), 1);
    return done();
  }),

  /**
   * An order for money between a bound card and the balance. The provider's pay page takes a
   * deposit's money; a withdrawal request names the order.
   */
  'account/create.html': post('user', DEPOSIT, (ctx, user, body) => {
    const amount = amountFen(body.amount);
    if (amount === null) return refuse('金额不正确');
    if (body.userid !== undefined && String(body.userid) !== String(user.id)) {
      return refuse('用户信息不符');
    }
    const card = cardOfRequest(ctx, user, body.bankcardnbr);
    if (card === undefined) return refuse('银行卡未绑定');
    const order = addCardOrder(ctx.state, {
      userid: user.id,
      amount,
      bankcardnbr: card?.bankcardnbr ?? null,
    });
    return done({ orderid: order.orderid }, '订单已创建');
  }),

  /**
   * Asks the back office to pay out to a bound card: 2 accepted, -22 refused. An accepted request
   * holds the money back from the balance at once and shows in the fund flow as being processed.
   */
  'account/widthdraw.html': post(
    'user',
    { ...DEPOSIT, order: need('string', 'number') },
    (ctx, user, body) => {
      const refused = (message: string) => reply({ status: -22, message });
      const order = cardOrder(ctx.state, body.order);
      if (!order || order.userid !== user.id) return refused('订单不存在');
      const amount = amountFen(body.amount);
      if (amount === null) return refused('金额不正确');
      const card = cardOfRequest(ctx, user, body.bankcardnbr);
      if (!card) return refused('请选择已绑定的银行卡');
      if (amount > fen(user.balance)) return refused('提现金额超过余额');
      order.withdrawals.push(amount);
      moveBalance(ctx.state, user, 'withdraw', amount);
      return reply({ status: 2, message: '提现申请已受理' });
    },
  ),

  // The code database is the same for everyone; the editor asks with an empty object.
  'bankaccount/bankinfodb.html': post('optional', {}, () =>
    reply({ banks: BANKS, cities: CITIES }),
  ),
};
