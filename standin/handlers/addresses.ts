import { bookOf, addressBooks, type StoredAddress } from '../data/addresses';
import { get, may, need, post, type Endpoint } from '../endpoint';
import { done, refuse, reply, type Ctx } from '../http';
import type { User } from '../state';

/** The default flag by value: 1, "1" and true are on. */
function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The stored address of the user that `id` names. */
function own(ctx: Ctx, user: User, id: unknown): { book: StoredAddress[]; found?: StoredAddress } {
  const book = bookOf(ctx.state, user.id);
  return { book, found: book.find((a) => String(a.id) === String(id ?? '')) };
}

function makeDefault(book: StoredAddress[], chosen: StoredAddress): void {
  for (const address of book) address.default = address === chosen ? '1' : '0';
}

/** An address's identifier as the book gave it; 0 marks a new address. */
const id = need('number', 'string');
/** A field of the form: a field never set is left out; null counts as not set. */
const formField = may('string', 'null');

/** The address book: list, default address, choice of the default, save and deletion. */
export const addressesHandlers: Record<string, Endpoint> = {
  'addresses/index.html': get('user', (ctx, user) => reply(bookOf(ctx.state, user.id))),

  'addresses/getdefault.html': get('user', (ctx, user) => {
    const found = bookOf(ctx.state, user.id).find((a) => a.default === '1');
    return found ? reply(found) : { status: 200, text: '' };
  }),

  // The app sends the whole record as the book holds it; the server needs its `id`.
  'addresses/default.html': post('user', { id }, (ctx, user, body) => {
    const { book, found } = own(ctx, user, body.id);
    if (!found) return refuse('地址不存在');
    makeDefault(book, found);
    return done();
  }),

  'addresses/edit.html': post(
    'user',
    {
      id,
      name: formField,
      mobile: formField,
      area: formField,
      address: formField,
      default: may('number', 'string', 'boolean', 'null'),
    },
    (ctx, user, body) => {
      const { book, found } = own(ctx, user, body.id);
      const isNew = String(body.id) === '0';
      if (!isNew && !found) return refuse('地址不存在');
      // The change is made on a copy and kept only once it is valid.
      const next: StoredAddress = found
        ? { ...found }
        : { id: 0, name: '', mobile: '', address: '', default: '0' };
      for (const key of ['name', 'mobile', 'address'] as const) {
        const value = body[key];
        if (typeof value === 'string') next[key] = value.trim();
      }
      if (!next.name || !next.mobile || !next.address) {
        return refuse('收货人、手机号码和详细地址不能为空');
      }
      if (typeof body.area === 'string') {
        const area = body.area.trim();
        if (area && !/^\d{6}( \d{6}){0,2}$/.test(area)) return refuse('所在地区有误');
        if (area) next.area = area;
        else delete next.area;
      }
      let target = found;
      if (target) {
        delete target.area;
        Object.assign(target, next);
      } else {
        target = { ...next, id: addressBooks(ctx.state).nextId++ };
        book.push(target);
      }
      if (body.default !== undefined && body.default !== null) {
        if (flagOn(body.default)) makeDefault(book, target);
        else target.default = '0';
      }
      return done({ id: target.id });
    },
  ),

  // Deletions are GET requests with the id in the query.
  'addresses/delete.html': get('user', (ctx, user) => {
    const { book, found } = own(ctx, user, ctx.query.get('id'));
    if (!found) return refuse('地址不存在');
    book.splice(book.indexOf(found), 1);
    return done();
  }),
};
