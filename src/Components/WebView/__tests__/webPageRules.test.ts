/*
 * Checks the pure functions of webPageRules by themselves, without rendering anything. Tables of
 * inputs cover which addresses may load, which title wins and which posted messages are accepted,
 * and the last group reads the error page's HTML as a string.
 */
import {
  buildErrorDocument,
  decodeOriginContent,
  isWebAddress,
  mayLoad,
  readPageMessage,
  shownTitle,
} from '../webPageRules';

// eslint-disable-next-line no-script-url
const SCRIPT_URL = 'javascript:alert(1)';

describe('addresses the web page loads', () => {
  it.each([
    ['https://m.trelquin.com/user_policy.html', true],
    ['http://banner.trelquin.com/a?b=1', true],
    ['HTTPS://EXAMPLE.COM', true],
    [SCRIPT_URL, false],
    [' ' + SCRIPT_URL, false],
    ['file:///data/data/app/shared_prefs/token.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https://', false],
    ['undefined', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
    // With isTopFrame true the blank-frame exception cannot apply, so mayLoad has to agree with
    // isWebAddress on every row.
    expect(mayLoad({url, isTopFrame: true})).toBe(expected);
  });

  // The exception needs isTopFrame to be exactly false; a request that lacks the flag is treated
  // like the page itself.
  it('lets a page build blank sub-frames but never navigates the page itself to one', () => {
    expect(mayLoad({url: 'about:blank', isTopFrame: false})).toBe(true);
    expect(mayLoad({url: 'about:blank', isTopFrame: true})).toBe(false);
    expect(mayLoad({url: undefined})).toBe(false);
  });
});

describe('title shown', () => {
  // An empty fixed title counts as none, so the page's own title is shown; with neither, the
  // result is an empty string, not undefined.
  it.each([
    ['Trelquin用户协议', '百度一下', 'Trelquin用户协议'],
    [undefined, '加盟指南', '加盟指南'],
    ['', '加盟指南', '加盟指南'],
    [undefined, undefined, ''],
  ])('fixed %p, page %p -> %p', (fixed, page, expected) => {
    expect(shownTitle(fixed, page)).toBe(expected);
  });
});

describe('page messages', () => {
  it('reads the nickname of "get info"', () => {
    // The nickname is lifted out of the payload, so the result is flat.
    expect(readPageMessage('{"command":"get info","payload":{"nickname":"张三"}}')).toEqual({
      command: 'get info',
      nickname: '张三',
    });
  });

  // The text "null" is valid JSON and is stopped by the object check after parsing, while the
  // number 42 is turned away before parsing.
  it.each([
    ['not JSON', 'hello'],
    ['JSON null', 'null'],
    ['no payload', '{"command":"get info"}'],
    ['payload without nickname', '{"command":"get info","payload":{}}'],
    ['another command', '{"command":"share","payload":{"nickname":"张三"}}'],
    ['not text', 42],
  ])('ignores %s', (_case, data) => {
    expect(readPageMessage(data)).toBeNull();
  });
});

describe('error page document', () => {
  it('decodes the content and shows it as text only', () => {
    const content = encodeURIComponent(
      '<img src=x onerror="alert(1)"><script>alert(2)</script>页面',
    );
    // Decoding has to come before escaping: in the encoded text "<" is still "%3C", which escaping
    // would pass over and a later decoding would turn into markup.
    const html = buildErrorDocument(content);
    expect(html).not.toMatch(/<script>|<img/);
    expect(html).toContain('&lt;script&gt;alert(2)&lt;/script&gt;页面');
    expect(html).toContain('<title>页面地址不存在</title>');
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('<meta name="referrer" content="never">');
    expect(html).toMatch(/user-scalable=no/);
  });

  // In "100%" no hex digits follow the percent sign, so decodeURIComponent throws and the text
  // comes back unchanged; undefined becomes an empty string before any decoding.
  it.each([
    ['a malformed escape', '%E4%B8%AD%', '%E4%B8%AD%'],
    ['a lone percent', '100%', '100%'],
    ['nothing at all', undefined, ''],
  ])('keeps %s as it came', (_case, content, expected) => {
    expect(decodeOriginContent(content)).toBe(expected);
    expect(() => buildErrorDocument(content)).not.toThrow();
  });
});
