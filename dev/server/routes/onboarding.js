'use strict';
/**
 * Brand onboarding: the founder's onboarding form (`brand/save`) and the short application
 * of the brand introduction (`brandapply/save`). Each saved form is kept in
 * `state.brandSubmissions` and shows up at once, under review, among the user's projects
 * (`brand/my_brand`); each application is kept in `state.brandApplications`.
 * The category dictionary the form offers is `sysdict/find/category` (routes/business.js).
 */

const MOBILE = /^1[2-9][0-9]{9}$/;
/**
 * An area code of three or four digits starting with 0, an optional hyphen, then seven or eight
 * digits.
 */
const LANDLINE = /^0[0-9]{2,3}-?[0-9]{7,8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * A 0 or a lone space counts as filled in; an empty array counts as blank, because its text is
 * empty.
 */
const blank = value => value == null || String(value) === '';

/** The `other` record of the form: two ranges of whole yuan, or null when malformed. */
function costRanges(text) {
  // Malformed JSON is caught here and answered with null, so a bad form becomes a validation
  // message and not an exception.
  let other;
  try {
    other = JSON.parse(String(text));
  } catch {
    return null;
  }
  // Equal ends are allowed: [50000, 50000] passes, while [80000, 50000] and [0, 2000001] do not.
  const range = value =>
    Array.isArray(value) &&
    value.length === 2 &&
    value.every(n => Number.isInteger(n) && n >= 0 && n <= 2000000) &&
    value[0] <= value[1];
  // The first test guards against the JSON text "null", which parses without an error but has no
  // fields to read.
  return other && range(other.joiningFee) && range(other.investmentCosts) ? other : null;
}

/** The first fault of a `brand/save` body, or null. */
function brandFault(p) {
  const required = [
    ['brandName', '请填写品牌名称'],
    ['city', '请选择总部所在地'],
    ['category', '请选择经营品类'],
    ['numberOfStores', '请填写门店数量'],
    ['principalName', '请填写负责人姓名'],
    ['contactNumber', '请填写联系电话'],
    ['email', '请填写电子邮箱'],
    ['brandLogo', '请上传品牌LOGO'],
    ['doorPhoto', '请上传门脸照片'],
    ['inStorePhotos', '请上传店内照片'],
    ['planBookPhoto', '请上传项目计划书'],
    ['other', '请选择费用范围'],
  ];
  // The order of the table decides which message is sent when several fields are blank, and the
  // format checks below can rely on every field being present.
  const missing = required.find(([key]) => blank(p[key]));
  if (missing) {
    return missing[1];
  }
  if (String(p.brandName).length > 30) {
    return '品牌名称大于30个字';
  }
  // Digits only, so signs and decimals are refused and the Number conversion at saving cannot give
  // NaN; 0 is accepted.
  if (!/^\d+$/.test(String(p.numberOfStores))) {
    return '门店数量格式不正确';
  }
  // Either form will do, but the text is tested as sent: spaces inside a number make it fail.
  if (!MOBILE.test(p.contactNumber) && !LANDLINE.test(p.contactNumber)) {
    return '手机号码格式不正确';
  }
  if (!EMAIL.test(p.email)) {
    return '邮箱格式不正确';
  }
  if (!costRanges(p.other)) {
    return '费用范围格式不正确';
  }
  return null;
}

function register(api) {
  const state = api.state;
  // Both lists start empty at each registration.
  state.brandSubmissions = [];
  state.brandApplications = [];

  api.route(
    'POST',
    'brand/save',
    ({params, user}) => {
      const fault = brandFault(params);
      if (fault) {
        return api.fail(fault);
      }
      // Cannot be null here, since brandFault has already parsed the same text successfully.
      const other = costRanges(params.other);
      // Ids follow the list length: the first form gets 900001, the third 900003. They stay unique
      // only as long as records are never removed.
      const record = {
        id: 900001 + state.brandSubmissions.length,
        mobile: user.mobile,
        brandName: params.brandName,
        city: params.city,
        category: params.category,
        numberOfStores: Number(params.numberOfStores),
        principalName: params.principalName,
        contactNumber: params.contactNumber,
        email: params.email,
        brandLogo: params.brandLogo,
        doorPhoto: params.doorPhoto,
        inStorePhotos: params.inStorePhotos,
        planBookPhoto: String(params.planBookPhoto).split('|'),
        joiningFee: other.joiningFee,
        investmentCosts: other.investmentCosts,
        time: Date.now(),
      };
      state.brandSubmissions.push(record);
      // Projects are optional: without api.projectsOf the form is still stored. Otherwise the
      // entry goes to the front of the user's list under the record's id, with the lower end of
      // the fee range as its joiningFee and the door and in-store photos joined by "|".
      if (typeof api.projectsOf === 'function') {
        api.projectsOf(user).unshift({
          id: record.id,
          brandName: record.brandName,
          brandLogo: record.brandLogo,
          isStrictly: 0,
          slogan: '',
          tags: '',
          cityName: '',
          joiningFee: record.joiningFee[0],
          discount: 0,
          groundingStatus: 0,
          status: 2,
          collection: 0,
          doorPhoto: [record.doorPhoto, record.inStorePhotos].join('|'),
          specialTagsList: [],
          platformTagsList: [],
          brandTagsList: [],
          coverVideo: '',
          isTop: 0,
          sortNum: 0,
          categoryId: Number(record.category) || record.category,
        });
      }
      return api.ok({});
    },
    {auth: 'required'},
  );

  api.route(
    'POST',
    'brandapply/save',
    ({params, user}) => {
      const required = [
        ['companyName', '请输入公司名称'],
        ['brandName', '请输入品牌名称'],
        ['contactName', '请输入姓名'],
      ];
      // resource is not in the table, so an application without it is accepted.
      const missing = required.find(([key]) => blank(params[key]));
      if (missing) {
        return api.fail(missing[1]);
      }
      // Spaces are dropped only for the check; the application keeps contactPhone as it was typed.
      // Landlines, which the onboarding form accepts, fail here.
      const phone = String(params.contactPhone ?? '').replace(/\s/g, '');
      if (!MOBILE.test(phone)) {
        return api.fail('手机号格式不正确');
      }
      state.brandApplications.push({
        mobile: user ? user.mobile : null,
        companyName: params.companyName,
        brandName: params.brandName,
        contactName: params.contactName,
        contactPhone: params.contactPhone,
        resource: params.resource,
        time: Date.now(),
      });
      return api.ok({});
    },
    {auth: 'required'},
  );
}

module.exports = {register};
