import { ConfigData } from '../../providers/config-data';
import { crownOf, maskedName, recordAmount, recordAvatar } from './purchase-record';

describe('a buyer row', () => {
  it.each([
    ['李娜', '李**'],
    ['陈', '陈**'],
    ['欧阳娜娜', '欧**'],
    ['', '**'],
    [null, '**'],
    [undefined, '**'],
    // A character outside the basic plane is one character, not half of a surrogate pair.
    ['𠀋大', '𠀋**'],
    // An accent typed as its own code point stays with its letter.
    ['e\u0301mile', 'e\u0301**'],
    ['👨‍👩‍👧家', '👨‍👩‍👧**'],
  ])('masks %j as %j', (name, shown) => {
    expect(maskedName({ name })).toBe(shown);
  });

  it('crowns the first three rows only, in the order of the reply', () => {
    expect([0, 1, 2, 3, 10].map(crownOf)).toEqual([
      'assets/img/gold.png',
      'assets/img/silver.png',
      'assets/img/brown.png',
      undefined,
      undefined,
    ]);
  });

  it.each([
    [3, '3'],
    ['12', '12'],
    [null, ''],
    [undefined, ''],
  ])('shows the amount %j as %j', (amount, shown) => {
    expect(recordAmount({ amount })).toBe(shown);
  });

  it('shows the app picture without photo and the uploaded one with it', () => {
    const config = new ConfigData();
    expect(recordAvatar(config, { photo: null })).toBe('assets/img/person.png');
    expect(recordAvatar(config, {})).toBe('assets/img/person.png');
    expect(recordAvatar(config, { photo: 'a 1.jpg' })).toBe('/front/uploads/a%201.jpg');
  });
});
