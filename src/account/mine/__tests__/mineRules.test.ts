/*
 * Checks the Mine tab's rules as plain functions, with no screen, store or network involved.
 * Tables feed in loosely typed values such as a server may send (numbers, numeric strings, null,
 * wrong shapes) and compare the text, marker or decision that comes out. The version cases start
 * with the raw comparison and go on to the reply check that uses its sign; the figure cases start
 * with single texts and go on to the card built from them. The tests share just the constant
 * `summary`, which is spread into a new object where a case needs other values, so they can run in
 * any order.
 */
import {
  averageText,
  canCallAgent,
  cardFigures,
  cardTarget,
  countText,
  emptySummary,
  isCardOpen,
  isNewerVersion,
  summaryOf,
  telAddress,
  turnoverText,
  versionCompare,
} from '../mineRules';

describe('versionCompare', () => {
  // Parts compare as numbers, so 1.10 beats 1.9 although it sorts lower as text. Extra parts are
  // ignored: 1.2 against 1.2.1 agrees on both shared parts and gives 0. 2.0rc1 is decided by 2 − 1
  // before "0rc1" is looked at.
  it.each([
    ['1.7.10', '1.7.8.0', 'newer'],
    ['1.7.8', '1.7.8.0', 'not newer'],
    ['1.2', '1.2.1', 'not newer'],
    ['1.10', '1.9', 'newer'],
    ['1.7.8', '1.7.9', 'not newer'],
    ['2.0rc1', '1.9.9', 'newer'],
    ['1.x.9', '1.7.0', 'not newer'],
    ['', '1.7.8', 'not newer'],
  ])('%s against %s is %s', (newest, current, expected) => {
    expect(versionCompare(newest, current) > 0 ? 'newer' : 'not newer').toBe(expected);
  });

  // The size of the result is pinned as well as its sign: 1.9.0 against 1.7.5 passes 1 − 1 = 0 and
  // stops at 9 − 7 = 2.
  it('returns the first difference of the numeric parts, and 0 when all compared parts agree', () => {
    expect(versionCompare('1.9.0', '1.7.5')).toBe(2);
    expect(versionCompare('1.7.3', '1.7.5')).toBe(-2);
    expect(versionCompare('1.7.8', '1.7.8.0')).toBe(0);
    // NaN differs from 0, so the loop returns it at once; as NaN > 0 is false, callers read it as
    // "not newer".
    expect(versionCompare('a.1', '1.1')).toBeNaN();
  });

  // A code sent as the number 1.8 is refused because it is no string, even though 1.8 would
  // compare above 1.7.
  it.each([
    [{map: {code: '1.7.10'}}, '1.7.8.0', true],
    [{map: {code: '1.7.8'}}, '1.7.8.0', false],
    [{map: {code: 1.8}}, '1.7.8.0', false],
    [{map: {}}, '1.7.8.0', false],
    [{map: null}, '1.7.8.0', false],
    [{code: 0}, '1.7.8.0', false],
    [null, '1.7.8.0', false],
    [{map: {code: '1.7.10'}}, undefined, false],
    [{map: {code: '1.7.10'}}, '', false],
  ])('a reply %j against %p names a newer version: %p', (reply, current, expected) => {
    expect(isNewerVersion(reply, current)).toBe(expected);
  });
});

describe('operating-data figures', () => {
  // 12.999 rounds to "13.00" and then loses its zeros as a number, giving "13"; a negative
  // turnover reads "0", unlike a negative average or count.
  it.each([
    [12345.6, '12,345.6'],
    [1234567.891, '1,234,567.89'],
    [12.1, '12.1'],
    [12.999, '13'],
    ['8650.30', '8,650.3'],
    [0, '0'],
    [-236.5, '0'],
    [null, '0'],
    ['abc', '0'],
    [Infinity, '0'],
  ])('turnover %p reads %p', (price, text) => {
    expect(turnoverText(price)).toBe(text);
  });

  it.each([
    [12.5, '12.50'],
    [39.374, '39.37'],
    [-3.2, '-3.20'],
    ['7', '7.00'],
    [undefined, '0'],
    [{}, '0'],
  ])('average order value %p reads %p', (average, text) => {
    expect(averageText(average)).toBe(text);
  });

  it.each([
    [3268, '3268'],
    [-2, '-2'],
    ['15', '15'],
    [null, '0'],
    ['many', '0'],
  ])('a count %p reads %p', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  // The differences behind the markers are 9000.5 − 10000 = −999.5 (fall), 300 − 300 = 0 (none)
  // and 30 − 29.5 = 0.5 (rise).
  const summary = {
    ...emptySummary(),
    businessDataPrice: 9000.5,
    yesterDaybusinessDataPrice: 10000,
    businessDataNum: 300,
    yesterDaybusinessDataNum: 300,
    businessDataAveragePrice: 30,
    yesterDaybusinessDataAveragePrice: 29.5,
    indexList: [{rows: 7, indexChange: 3}],
  };

  it('gives a founder the average order value and others the ranking, each with its marker', () => {
    expect(cardFigures(summary, 1)).toEqual([
      {caption: '实时营业额', value: '9,000.5', marker: 'fall'},
      {caption: '客单量', value: '300', marker: 'none'},
      {caption: '客单价', value: '30.00', marker: 'rise'},
    ]);
    // The ranking's marker comes straight from `indexChange`, here 3, and not from subtracting two
    // days.
    expect(cardFigures(summary, 2)[2]).toEqual({caption: '昨日排名', value: '7', marker: 'rise'});
    expect(cardFigures({...summary, indexList: [{rows: 9, indexChange: -1}]}, 2)[2].marker).toBe(
      'fall',
    );
  });

  it.each([
    ['the initial state', emptySummary().indexList],
    ['an empty list', []],
    ['no list', undefined],
    ['an entry that is no record', ['first']],
    ['an entry without a change', [{rows: 4}]],
  ])('a ranking from %s shows no marker', (_label, indexList) => {
    // The spread puts the case's `indexList` over the shared one, and role 2 makes the third
    // figure the ranking.
    const rank = cardFigures({...summary, indexList}, 2)[2];
    expect(rank.marker).toBe('none');
    // Just the entry {rows: 4} keeps its rank; the others fall back to "0".
    expect(['0', '4']).toContain(rank.value);
  });

  it('draws 0 and no marker for figures that cannot be computed', () => {
    // `summaryOf` checks the outer shape but not the fields, so the bad values pass through and
    // are caught later by the text and marker helpers.
    const broken = summaryOf({businessDataPrice: 'n/a', businessDataNum: null, indexList: 5});
    expect(broken).not.toBeNull();
    expect(cardFigures(broken!, 2)).toEqual([
      {caption: '实时营业额', value: '0', marker: 'none'},
      {caption: '客单量', value: '0', marker: 'none'},
      {caption: '昨日排名', value: '0', marker: 'none'},
    ]);
  });

  // An array is also of type "object", so [1, 2] covers the separate array check.
  it.each([null, 'text', [1, 2], 7])('a resultMap %p is no summary', resultMap => {
    expect(summaryOf(resultMap)).toBeNull();
  });
});

describe('role rules of the card and the agent', () => {
  // Both results are checked in one table because `cardTarget` follows `isCardOpen`. A missing
  // role counts as 0, and the string "1" counts as switched on.
  it.each([
    [{role: 1, dataOpen: 1}, true, 'host'],
    [{role: 2, dataOpen: 1}, true, 'host'],
    [{role: 2, dataOpen: '1'}, true, 'host'],
    [{role: 0, dataOpen: 1}, false, 'boot'],
    [{role: 2, dataOpen: 0}, false, 'boot'],
    [{role: 1, dataOpen: null}, false, 'boot'],
    [{dataOpen: 1}, false, 'boot'],
    [null, false, 'boot'],
  ])('user %j: open card %p, card leads to %p', (user, open, target) => {
    expect(isCardOpen(user as never)).toBe(open);
    expect(cardTarget(user as never)).toBe(target);
  });

  // The number "none" loses all its letters in `telAddress`, leaves no digit and so counts as no
  // agent.
  it.each([
    [{role: 2, agentMobile: '13922223333'}, true],
    [{role: 2, agentMobile: ''}, false],
    [{role: 2, agentMobile: null}, false],
    [{role: 2}, false],
    [{role: 1, agentMobile: '13911112222'}, false],
    [{role: 0, agentMobile: '13911112222'}, false],
    [{role: 2, agentMobile: 'none'}, false],
  ])('user %j may dial the agent: %p', (user, allowed) => {
    expect(canCallAgent(user as never)).toBe(allowed);
  });

  it('dials only the digits of a number, never an address of another kind', () => {
    expect(telAddress('139 2222 3333')).toBe('tel:13922223333');
    expect(telAddress('+86-139-2222-3333')).toBe('tel:+86-139-2222-3333');
    // Letters, "?", "=" and "#" are dropped, so what follows the number cannot add a query or
    // fragment to the address.
    expect(telAddress('13922223333?call=evil#x')).toBe('tel:13922223333');
    expect(telAddress('')).toBeNull();
  });
});
