/*
 * Checks which field values make a profile complete: non-empty texts and numbers, even 0, count,
 * while nulls, absent values, booleans and records do not.
 */
import { profileComplete } from './my-info';

describe('the profile form is complete', () => {
  const full = { realname: '王小农', nickname: '小王', idnbr: '110101199001011234', mobile: '139' };

  it.each([
    ['texts in every field', {}, true],
    ['a blank name', { realname: ' ' }, true],
    ['a number as it came from the server', { idnbr: 110101, mobile: 0 }, true],
    ['an empty nickname', { nickname: '' }, false],
    ['a null name from the server', { realname: null }, false],
    ['no mobile at all', { mobile: undefined }, false],
    ['a flag in place of a text', { nickname: false }, false],
    ['a record in place of a text', { idnbr: {} }, false],
  ])('%s: %s', (_case, change, expected) => {
    // The change is spread last, so a row's undefined or null replaces the filled field and that
    // one field decides the result.
    expect(profileComplete({ ...full, ...change })).toBe(expected);
  });
});
