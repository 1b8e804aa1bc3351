/** Checks of the phone numbers and e-mail addresses typed into forms, and the thousands notation. */

/** 11 digits: 1, then 2 to 9, then 9 more. */
const MOBILE = /^1[2-9][0-9]{9}$/;
/** Landline: 0, 2 or 3 digits of area code, an optional "-", 7 or 8 digits. */
const LANDLINE = /^0[0-9]{2,3}-?[0-9]{7,8}$/;
/**
 * Local part: units of a word character followed by any "-" and then any "."; domain: units of a
 * word character with an optional single "-"; then endings of "." and two or more word characters.
 */
const EMAIL = /^(?:[A-Za-z0-9_]-*\.*)+@(?:[A-Za-z0-9_]-?)+(?:\.[A-Za-z0-9_]{2,})+$/;

const asText = (value: unknown): string => (value == null ? '' : String(value));

export function isValidateMobile(text: unknown): boolean {
  return MOBILE.test(asText(text));
}

export function checkPhone(text: unknown): boolean {
  return LANDLINE.test(asText(text));
}

export function checkPhoneOrMobile(text: unknown): boolean {
  return checkPhone(text) || isValidateMobile(text);
}

export function isValidateEmail(text: unknown): boolean {
  return EMAIL.test(asText(text));
}

/** The number in the device locale's notation, grouped by thousands ("1,234,567.5"). */
export function toThousands(value: number): string {
  return Number(value).toLocaleString();
}

export const Validators = {
  isValidateMobile,
  isValidateEmail,
  checkPhone,
  checkPhoneOrMobile,
  toThousands,
};
