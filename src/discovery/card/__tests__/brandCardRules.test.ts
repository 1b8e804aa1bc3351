import {
  _getFontSize,
  _getMoney,
  _getTages,
  coverVideoOf,
  doorPhotos,
  feeText,
  infoText,
  loginClickEvent,
  showsStrictBadge,
} from '../brandCardRules';
import type {BrandSummary} from '../../types';

/**
 * With groundingStatus left out the brand counts as listed, so a case has to set 0 to get an
 * unlisted one.
 */
const brand = (extra: Partial<BrandSummary> = {}): BrandSummary => ({
  id: 1,
  brandName: '蜜雪冰城',
  ...extra,
});

// A missing amount gives a bare "0", while a real zero keeps the suffix. From 10000 on, the value
// is rounded in hundreds: 11250 / 100 = 112.5 becomes 113 and reads 1.13, and 123456 gives 1235,
// so 12.35.
describe('fee text', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0起'],
    [5000, '5000起'],
    [9999, '9999起'],
    [10000, '1万起'],
    [15000, '1.5万起'],
    [12.3456 * 10000, '12.35万起'],
    [1.125 * 10000, '1.13万起'],
    [200000, '20万起'],
    ['80000', '8万起'],
  ])('%p → %s', (amount, text) => {
    expect(_getMoney(amount)).toBe(text);
  });

  // The null case guards the rule that an absent groundingStatus means listed, so the fee shows.
  it('shows "待定" for a brand not yet listed, except among the own projects', () => {
    const pending = brand({groundingStatus: 0, joiningFee: 30000});
    expect(feeText(pending, 'Home')).toEqual({text: '待定', accent: false});
    expect(feeText(pending, 'MineProject')).toEqual({text: '3万起', accent: true});
    expect(feeText(brand({groundingStatus: null, joiningFee: 30000}), 'Home').text).toBe('3万起');
  });
});

// The names have 6, 7, 9 and 11 characters: the last length of the largest size, then the first
// length of each smaller one.
describe('name and info line', () => {
  it.each([
    ['一二三四五六', 18],
    ['一二三四五六七', 17],
    ['一二三四五六七八九', 16],
    ['一二三四五六七八九十一', 15],
  ])('%s gets %i pt', (name, size) => expect(_getFontSize(name)).toBe(size));

  // Just the first "市" is removed, so "市中区市" keeps its last one. Without tags the separator goes
  // too.
  it.each([
    [{tags: '茶饮', cityName: '长沙市'}, '茶饮 · 总部长沙 · 加盟费'],
    [{tags: '', cityName: '市中区市'}, '总部中区市 · 加盟费'],
    [{tags: null, cityName: undefined}, '总部 · 加盟费'],
  ])('%j → %s', (extra, text) => expect(infoText(brand(extra))).toBe(text));

  // The badge shows unless the flag is exactly 0 or '0', so a brand without the field has it.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
  ])('isStrictly %p shows the badge: %p', (flag, shown) => {
    expect(showsStrictBadge(brand({isStrictly: flag}))).toBe(shown);
  });
});

// Badges are collected in a fixed order of kinds and then cut to three. With two special tags and
// a subsidy the limit is reached, so the platform tags p1 and p2 drop out.
describe('badges', () => {
  const tag = (tagsName: string, sort = 0) => ({tagsName, sort});
  it.each([
    {
      name: 'four special tags and a subsidy: the first three special tags',
      item: {specialTagsList: [tag('a'), tag('b'), tag('c'), tag('d')], discount: 2000},
      badges: ['special:a', 'special:b', 'special:c'],
    },
    {
      name: 'two special tags, a subsidy of 3000 and two platform tags',
      item: {
        specialTagsList: [tag('a'), tag('b')],
        discount: 3000,
        platformTagsList: [tag('p1'), tag('p2')],
      },
      badges: ['special:a', 'special:b', 'subsidy:平台补贴3000起'],
    },
    {
      name: 'platform tags by ascending sort, then brand tags',
      item: {platformTagsList: [tag('p2', 2), tag('p1', 1)], brandTagsList: [tag('b1', 5)]},
      badges: ['platform:p1', 'platform:p2', 'brand:b1'],
    },
    {
      name: 'equal sorts keep list order; no tags, no badges',
      item: {brandTagsList: [tag('x', 1), tag('y', 1)], discount: 0},
      badges: ['brand:x', 'brand:y'],
    },
    {name: 'nothing at all', item: {specialTagsList: null}, badges: []},
  ])('$name', ({item, badges}) => {
    // Joining kind and label lets one list comparison check kind, text and order together.
    expect(_getTages(brand(item)).map(b => b.kind + ':' + b.label)).toEqual(badges);
  });
});

describe('photos and cover video', () => {
  // A missing text gives no photos, but splitting an empty text gives one empty address.
  it.each([
    [undefined, []],
    ['', ['']],
    ['a.jpg|b.jpg', ['a.jpg', 'b.jpg']],
  ])('doorPhoto %p → %j', (doorPhoto, photos) => {
    expect(doorPhotos(brand({doorPhoto: doorPhoto as string}))).toEqual(photos);
  });

  // The last text is valid JSON but a string, not an object. Its null grounding counts as listed,
  // so the rejection comes from the parsed type.
  it.each([
    ['{"url":"v.mp4","cover":"c.jpg"}', 1, {url: 'v.mp4', cover: 'c.jpg'}],
    ['{"url":"v.mp4","cover":"c.jpg"}', 0, null],
    ['{}', 1, null],
    ['', 1, null],
    ['not json', 1, null],
    ['"v.mp4"', null, null],
  ])('coverVideo %p of grounding %p → %j', (coverVideo, groundingStatus, video) => {
    expect(coverVideoOf(brand({coverVideo, groundingStatus}))).toEqual(video);
  });
});

// Lists without a case of their own yield an empty record, whatever the click type.
describe('sign-in record by list', () => {
  it.each([
    ['Home', {ModuleName: '首页', ClickType: '收藏'}],
    ['BusinessCategory', {ModuleName: '商机', ClickType: '收藏'}],
    ['Search', {ModuleName: '搜索', ClickType: '收藏'}],
    ['Business', {}],
    ['MineCollection', {}],
  ])('%s → %j', (module, record) => expect(loginClickEvent(module, '收藏')).toEqual(record));
});
