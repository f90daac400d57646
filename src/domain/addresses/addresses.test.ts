/*
 * Tests the address line and the area picker against one region table shared by the cases. The
 * picker cases turn a stored area into a choice, move single columns of it, and join the chosen
 * codes back into an area. Expected codes are written out, so they hold only while the table keeps
 * these regions and their order.
 */
import { shippedRegions } from '../../testing/regions';
import { addressLine, areaChoiceOf, areaOfChoice, moveAreaChoice } from './addresses';

const table = shippedRegions();

describe('addressLine', () => {
  it('puts the region names directly before the street, or the street alone', () => {
    expect(addressLine(table, { area: '110000 110100 110105', address: '建国路1号' })).toBe(
      '北京市市辖区朝阳区建国路1号',
    );
    expect(addressLine(table, { address: '农场路1号' })).toBe('农场路1号');
    // Without a table the codes cannot be named, so only the street remains.
    expect(addressLine(null, { area: '110000 110100 110105', address: '建国路1号' })).toBe(
      '建国路1号',
    );
    expect(addressLine(table, { area: '110000 110100' })).toBe('北京市市辖区');
  });
});

describe('the area picker', () => {
  // Looks each code up in one column of the whole table; a code that column lacks gives undefined.
  const texts = (codes: (string | undefined)[], column: number) =>
    codes.map((code) => table[column].options.find((o) => o.value === code)?.text);

  it('opens on a stored area with the cascade of its province and city', () => {
    const choice = areaChoiceOf(table, '330000 330100 330106');
    expect(choice.values).toEqual(['330000', '330100', '330106']);
    expect(choice.columns[1].every((o) => o.parentVal === '330000')).toBe(true);
    expect(choice.columns[2].every((o) => o.parentVal === '330100')).toBe(true);
    // The check with every would also pass on an empty list, so the length shows that districts
    // were really found.
    expect(choice.columns[2].length).toBeGreaterThan(5);
  });

  it('opens on the first options without an area, and gives all three codes', () => {
    const choice = areaChoiceOf(table, undefined);
    expect(texts([choice.values[0]], 0)).toEqual(['北京市']);
    // With nothing wanted, each column takes its first option, and that option filters the next
    // column: 110000, then 110100, then 110101.
    expect(areaOfChoice(choice)).toBe('110000 110100 110101');
  });

  it('joins only the chosen parts for a city without districts', () => {
    const choice = areaChoiceOf(table, '440000 441900');
    // No district has 441900 as its parent, so the third column is empty and its value undefined,
    // which the joined area leaves out.
    expect(choice.values).toEqual(['440000', '441900', undefined]);
    expect(choice.columns[2]).toEqual([]);
    expect(areaOfChoice(choice)).toBe('440000 441900');
  });

  // Each column falls back on its own. For 990000 the province becomes 110000, under which the
  // stored 110100 and 110101 are valid again. Two blanks split into 110000, an empty code and
  // 110100, so the city and the district both miss and take their first options.
  it.each([
    ['an unknown city', '110000 999999 110101', ['110000', '110100', '110101']],
    ['an unknown province', '990000 110100 110101', ['110000', '110100', '110101']],
    ['a district of another city', '110000 110100 120101', ['110000', '110100', '110101']],
    ['two blanks', '110000  110100', ['110000', '110100', '110101']],
    ['a lone province', '330000', ['330000', '330100', '330101']],
  ])('opens on valid options for %s', (_, area, values) => {
    expect(areaChoiceOf(table, area).values).toEqual(values);
  });

  it('starts the columns right of a moved column again at their first options', () => {
    const start = areaChoiceOf(table, '110000 110100 110105');
    // Moving column 0 keeps no earlier codes, so the old city and district are dropped and chosen
    // afresh under 440000.
    const moved = moveAreaChoice(table, start, 0, '440000');
    expect(moved.values[0]).toBe('440000');
    expect(moved.values[1]).toBe(moved.columns[1][0].value);
    expect(moved.columns[1].every((o) => o.parentVal === '440000')).toBe(true);
    expect(moved.values[2]).toBe(moved.columns[2][0].value);

    const city = moveAreaChoice(table, moved, 1, '441900');
    expect(areaOfChoice(city)).toBe('440000 441900');
    // Leaving a city without districts must fill the third column again, or 440305 could not be
    // picked next.
    const back = moveAreaChoice(table, city, 1, '440300');
    const district = moveAreaChoice(table, back, 2, '440305');
    expect(areaOfChoice(district)).toBe('440000 440300 440305');
  });

  it('gives no area at all without a table', () => {
    const choice = areaChoiceOf(null, '110000 110100 110101');
    expect(choice.columns).toEqual([[], [], []]);
    // Even a full stored area gives undefined here, not an empty text, because no column has
    // options to match.
    expect(areaOfChoice(choice)).toBeUndefined();
  });
});
