import { isDefaultFlag } from './record-list';

describe('isDefaultFlag', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [2, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j is %s', (flag, on) => {
    expect(isDefaultFlag(flag)).toBe(on);
  });
});
