/*
 * Pins the pure rules that batch pages share: profit text, countdown, series title, stock figures
 * and picture lists. Figures may arrive as numbers or decimal text, so the tables mix both and
 * also cover missing or malformed values.
 */
import {
  FormatWaiTime,
  getReturn,
  getTitle,
  isSoldOut,
  progress,
  strictPictureList,
  unitsLeft,
} from './kaibiao';

describe('getReturn', () => {
  it.each([
    // price, roi, duration, text
    [100, 0.09, 45, '1.13'],
    [150, 0.1, 45, '1.88'],
    [100, 0.12, 30, '1.00'],
    // The double just below 0.015 rounds down: the rule works on the double's exact value.
    [1, 0.045, 120, '0.01'],
    [19.9, 0.12, 30, '0.20'],
    ['100', '0.09', '45', '1.13'],
  ])('price %j roi %j duration %j gives %s', (price, roi, duration, text) => {
    // For the first row, 100 × 0.09 / 360 × 45 is 1.125, which toFixed writes as 1.13.
    expect(getReturn({ price, roi, duration })).toBe(text);
  });

  it('gives empty text, not "NaN", while a figure is missing', () => {
    expect(getReturn({})).toBe('');
    expect(getReturn({ price: 100, roi: 'x', duration: 30 })).toBe('');
  });
});

describe('FormatWaiTime', () => {
  it.each([
    [0, '正在养殖...'],
    [-1, '正在养殖...'],
    [NaN, '正在养殖...'],
    [1, '1 秒后开抢'],
    [59, '59 秒后开抢'],
    [60, '1 分 0 秒后开抢'],
    [3599, '59 分 59 秒后开抢'],
    [3600, '1 时 0 分 0 秒后开抢'],
    [3661, '1 时 1 分 1 秒后开抢'],
    [86400, '1 天 0 时 0 分 0 秒后开抢'],
    [86400 + 5, '1 天 0 时 0 分 5 秒后开抢'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '2 天 3 时 4 分 5 秒后开抢'],
  ])('%s seconds read %s', (n, text) => {
    // Once a larger unit is written, the smaller ones follow even at zero: 86405 seconds is 1 day
    // with 5 left over, so hours and minutes read 0.
    expect(FormatWaiTime(n)).toBe(text);
  });
});

describe('getTitle', () => {
  it.each([
    [30, '朗德灰天鹅育肥鹅系列'],
    [120, '朗德灰天鹅架子鹅系列'],
    [45, '有机盆菜系列'],
    ['45', '有机盆菜系列'],
    [60, ''],
    [undefined, ''],
  ])('%j gives %j', (duration, title) => {
    expect(getTitle(duration)).toBe(title);
  });
});

describe('stock', () => {
  it.each([
    // stockvolume, saleamount, left, sold out, progress
    [100, 40, 60, false, 40],
    [100, 100, 0, true, 100],
    [100, 120, -20, true, 100],
    [0, 0, 0, true, 0],
    [undefined, undefined, 0, true, 0],
    ['200', '50', 150, false, 25],
  ])('stock %j sold %j', (stockvolume, saleamount, left, soldOut, percent) => {
    const batch = { stockvolume, saleamount };
    // An oversold batch keeps its negative remainder here, −20 for 120 sold of 100, while progress
    // is capped at 100. With zero stock, progress returns early and avoids 0 / 0.
    expect(unitsLeft(batch)).toBe(left);
    expect(isSoldOut(batch)).toBe(soldOut);
    expect(progress(batch)).toBe(percent);
  });
});

describe('strictPictureList', () => {
  it.each([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['[]', []],
    ['["a.jpg", 3, ""]', ['a.jpg']],
    ['null', null],
    ['{"a":1}', null],
    ['not json', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (field, list) => {
    // Null means the field was not a JSON list at all, while an empty list is a valid answer. A
    // bad entry is dropped without rejecting the rest.
    expect(strictPictureList(field)).toEqual(list);
  });
});
