import { bookOf, addressBooks, type StoredAddress } from '../data/addresses';
import { done, field, refuse, reply, requireUser, text, type Ctx, type Handler } from '../http';

/** The default flag by value: 1, "1" and true are on. */
function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The stored address of the signed-in user that the request's `id` names. */
function own(ctx: Ctx, id: unknown): { book: StoredAddress[]; found?: StoredAddress } {
  const user = requireUser(ctx);
  const book = bookOf(ctx.state, user.id);
  return { book, found: book.find((a) => String(a.id) === String(id ?? '')) };
}

function makeDefault(book: StoredAddress[], chosen: StoredAddress): void {
  for (const address of book) address.default = address === chosen ? '1' : '0';
}

/** The address book: list, default address, choice of the default, save and deletion. */
export const addressesHandlers: Record<string, Handler> = {
  'addresses/index.html': (ctx) => {
    const user = requireUser(ctx);
    return reply(bookOf(ctx.state, user.id));
  },

  'addresses/getdefault.html': (ctx) => {
    const user = requireUser(ctx);
    const found = bookOf(ctx.state, user.id).find((a) => a.default === '1');
    return found ? reply(found) : { status: 200, text: '' };
  },

  'addresses/default.html': (ctx) => {
    const { book, found } = own(ctx, field(ctx, 'id'));
    if (!found) return refuse('地址不存在');
    makeDefault(book, found);
    return done();
  },

  'addresses/edit.html': (ctx) => {
    const id = field(ctx, 'id');
    const { book, found } = own(ctx, id);
    const isNew = String(id ?? '0') === '0';
    if (!isNew && !found) return refuse('地址不存在');
    const given = (key: string) => field(ctx, key) !== undefined && field(ctx, key) !== null;
    // The change is made on a copy and kept only once it is valid.
    const next: StoredAddress = found
      ? { ...found }
      : { id: 0, name: '', mobile: '', address: '', default: '0' };
    for (const key of ['name', 'mobile', 'address'] as const) {
      if (given(key)) next[key] = text(ctx, key).trim();
    }
    if (!next.name || !next.mobile || !next.address) {
      return refuse('收货人、手机号码和详细地址不能为空');
    }
    if (given('area')) {
      const area = text(ctx, 'area').trim();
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
    if (given('default')) {
      if (flagOn(field(ctx, 'default'))) makeDefault(book, target);
      else target.default = '0';
    }
    return done({ id: target.id });
  },

  'addresses/delete.html': (ctx) => {
    const { book, found } = own(ctx, ctx.query.get('id'));
    if (!found) return refuse('地址不存在');
    book.splice(book.indexOf(found), 1);
    return done();
  },
};
