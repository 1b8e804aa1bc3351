/*
 * Tables of accepted and refused inputs for the phone and email checks and for number grouping.
 * The refused entries mostly differ from a good one in a single place, so each shows one rule.
 * checkPhoneOrMobile accepts what either of the two phone checks accepts.
 */
import {
  checkPhone,
  checkPhoneOrMobile,
  isValidateEmail,
  isValidateMobile,
  toThousands,
} from '../Validators';

describe('isValidateMobile', () => {
  // A match takes exactly eleven ASCII digits starting with 1, and a second digit of 0 or 1 is
  // refused. Full-width digits and spaces are not normalised first.
  it.each([
    ['13800138000', true],
    ['12800138000', true],
    ['19912345678', true],
    ['11800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['138 0013 800', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%p -> %p', (text, valid) => {
    expect(isValidateMobile(text)).toBe(valid);
  });

  it('refuses a missing value', () => {
    expect(isValidateMobile(null)).toBe(false);
  });
});

describe('checkPhone', () => {
  // The area code starts with 0, at most one hyphen follows, and the number itself has 7 or 8
  // digits.
  it.each([
    ['010-12345678', true],
    ['01012345678', true],
    ['0755-1234567', true],
    ['07551234567', true],
    ['0755-123456', false],
    ['0755-123456789', false],
    ['010--12345678', false],
    ['755-12345678', false],
    ['0-12345678', false],
    ['010-1234567a', false],
  ])('%p -> %p', (text, valid) => {
    expect(checkPhone(text)).toBe(valid);
  });
});

describe('checkPhoneOrMobile', () => {
  it.each([
    ['010-12345678', true],
    ['13800138000', true],
    ['11800138000', false],
    ['12345', false],
  ])('%p -> %p', (text, valid) => {
    expect(checkPhoneOrMobile(text)).toBe(valid);
  });
});

describe('isValidateEmail', () => {
  it.each([
    ['zhang.san@example.com', true],
    ['zhang_san-@example.com.cn', true],
    ['a@b-c.co', true],
    ['a@b.c', false],
    ['a@b.com.c', false],
    ['a@-b.com', false],
    ['a@b--c.com', false],
    ['.a@b.com', false],
    ['a@b', false],
    ['a b@c.com', false],
    ['张三@example.com', false],
    ['', false],
  ])('%p -> %p', (text, valid) => {
    expect(isValidateEmail(text)).toBe(valid);
  });

  it('answers at once for a long address that does not match', () => {
    // The long run of 'b-' nearly matches and fails only near the end, which makes a heavily
    // backtracking pattern extremely slow. The limit is measured in real time.
    const started = Date.now();
    expect(isValidateEmail('a'.repeat(5000) + '@' + 'b-'.repeat(5000) + '!')).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('toThousands', () => {
  // Only the integer part is grouped; the digits after the point stay as they are.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.5, '1,234,567.5'],
    [1234567.89, '1,234,567.89'],
  ])('%p -> %p', (value, text) => {
    expect(toThousands(value)).toBe(text);
  });
});
