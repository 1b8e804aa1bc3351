/*
 * Runs a table of replies through failureText and checks the text that comes out: the reply's own
 * msg when it holds words or a number, and the caller's fallback for the other shapes tried, null
 * and a bare string among them.
 */
import {failureText} from '../failureText';

describe('failureText', () => {
  const FALLBACK = '保存失败，请稍后重试';
  it.each([
    ['its msg', {code: 7, msg: '昵称含有敏感词'}, '昵称含有敏感词'],
    ['a number msg as text', {code: 7, msg: 404}, '404'],
    ['the fallback for an empty msg', {code: 7, msg: ''}, FALLBACK],
    ['the fallback for a blank msg', {code: 7, msg: '  '}, FALLBACK],
    ['the fallback without a msg', {code: 7}, FALLBACK],
    ['the fallback for a msg that is no text', {code: 7, msg: {text: 'x'}}, FALLBACK],
    ['the fallback for no reply at all', null, FALLBACK],
    ['the fallback for a reply that is no record', 'OK', FALLBACK],
  ])('a refusal shows %s', (_name, reply, text) => {
    expect(failureText(reply, FALLBACK)).toBe(text);
  });
});
