/*
 * Checks the form's pure rules without rendering: the order of the submit warnings, the request
 * parameters and the clean-up of the shop count. Most cases start from FILLED, a state that passes
 * the checks, and spread one change over it, so a differing result comes from that change alone.
 * The cases copy FILLED and must not alter it.
 */
import {
  _checkRequestBrand,
  brandSaveParams,
  initialBrandForm,
  storeCountDigits,
  storeCountOnEnd,
  type BrandFormState,
} from '../brandForm';

const FILLED: BrandFormState = {
  brandName: '茶语时光',
  city: {provinces: '浙江省', city: '杭州市', REGION_ID: 330100},
  brandCategory: '茶饮',
  brandCategoryId: 102,
  numberOfStores: 12,
  jiameng: null,
  touzi: null,
  peopleName: '王经理',
  phoneNumber: '13912345678',
  email: 'wang@example.com',
  brandImage: {
    logo: 'https://c/l.jpg',
    beforeImage: 'https://c/b.jpg',
    innerImage: 'https://c/i.jpg',
  },
  projectImages: [
    {name: '1.jpg', uri: 'https://c/1.jpg'},
    {name: '2.jpg', uri: 'https://c/2.jpg'},
    {name: '3.jpg', uri: 'https://c/3.jpg'},
  ],
};

describe('the checks before a submit', () => {
  it('run in their order: a form with every fault reports them one by one as each is mended', () => {
    // Listed in the order of the checks, each fault with the warning it causes. The loop below
    // looks a step up by its warning, so the warnings must differ from one another.
    const steps: Array<[Partial<BrandFormState>, string]> = [
      [{brandName: ''}, '请填写品牌名称'],
      [{brandName: 'x'.repeat(31)}, '品牌名称大于30个字'],
      [{city: {provinces: '', city: '', REGION_ID: ''}}, '请选择总部所在地'],
      [{brandCategoryId: ''}, '请选择经营品类'],
      [{peopleName: ''}, '请填写负责人姓名'],
      [{phoneNumber: ''}, '请填写联系电话'],
      [{email: ''}, '请填写电子邮箱'],
      [{brandImage: null}, '请上传店铺信息'],
      [{projectImages: []}, '请上传项目计划书'],
    ];
    // All faults at once: the first check wins; then each fault alone is the one reported.
    const broken = Object.assign({}, FILLED, ...steps.slice(1).map(([fault]) => fault));
    // The empty and the 31-character name share one field and cannot be broken together. The
    // combined form holds the long name, and the empty one is tried here by itself.
    expect(_checkRequestBrand({...broken, brandName: ''})).toBe('请填写品牌名称');
    let form: BrandFormState = broken;
    const seen: string[] = [];
    // Each turn mends just the reported fault by copying its fields from FILLED, then checks
    // again. The bound of 20 ends the loop if a mend leaves its warning in place.
    for (let warning = _checkRequestBrand(form); warning !== null && seen.length < 20;) {
      seen.push(warning);
      const [fault] = steps.find(([, w]) => w === warning)!;
      form = {...form, ...pick(FILLED, Object.keys(fault) as Array<keyof BrandFormState>)};
      warning = _checkRequestBrand(form);
    }
    expect(seen).toEqual(steps.slice(1).map(([, warning]) => warning));
    expect(_checkRequestBrand(form)).toBeNull();
  });

  // Edges of the rules: 30 characters pass because only more than 30 fail, blanks count as a name
  // because nothing is trimmed, and a null plan book fails just like an empty list.
  it.each([
    ['an untouched form', initialBrandForm(), '请填写品牌名称'],
    ['a name of exactly 30 characters', {...FILLED, brandName: '品'.repeat(30)}, null],
    ['a name of blanks', {...FILLED, brandName: '   '}, null],
    ['no plan book at all', {...FILLED, projectImages: null}, '请上传项目计划书'],
    ['everything but the e-mail', {...FILLED, email: ''}, '请填写电子邮箱'],
  ])('%s', (_, form, warning) => {
    expect(_checkRequestBrand(form as BrandFormState)).toBe(warning);
  });
});

function pick<T extends object>(from: T, keys: Array<keyof T>): Partial<T> {
  // Copies the named fields only, so the faults not yet reported stay in the form.
  return Object.fromEntries(keys.map(key => [key, from[key]])) as Partial<T>;
}

describe('brand/save parameters', () => {
  it('go in wire order, the plan book joined by "|" and untouched sliders as their whole span in yuan', () => {
    const params = brandSaveParams(FILLED);
    // Object.keys gives string keys in the order they were written, so this comparison pins the
    // order as well as the names.
    expect(Object.keys(params)).toEqual([
      'brandName',
      'city',
      'category',
      'numberOfStores',
      'principalName',
      'contactNumber',
      'email',
      'brandLogo',
      'doorPhoto',
      'inStorePhotos',
      'planBookPhoto',
      'other',
    ]);
    expect(params.planBookPhoto).toBe('https://c/1.jpg|https://c/2.jpg|https://c/3.jpg');
    expect(params.other).toBe('{"joiningFee":[0,2000000],"investmentCosts":[0,2000000]}');
    // Only the fee was moved: 5 and 30 times 10000 give its range, while the null investment range
    // falls back to 0 to 200.
    expect(brandSaveParams({...FILLED, jiameng: [5, 30]}).other).toBe(
      '{"joiningFee":[50000,300000],"investmentCosts":[0,2000000]}',
    );
  });
});

describe('the shop count', () => {
  // A minus sign is dropped like a letter, so -5 becomes 5 and is not refused.
  it.each([
    ['12a3', '123'],
    ['-5', '5'],
    ['', ''],
  ])('keeps only the digits of %p', (typed, kept) => expect(storeCountDigits(typed)).toBe(kept));

  // toBe also tells text from number: a value over the limit comes back as the number 9999, while
  // an accepted text such as '0' or '9999' comes back unchanged as text.
  it.each([
    ['12345', 9999],
    ['', 1],
    ['0', '0'],
    ['9999', '9999'],
    [10000, 9999],
  ])('ends editing of %p as %p', (value, ended) => expect(storeCountOnEnd(value)).toBe(ended));
});
