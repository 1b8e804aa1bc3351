/*
 * Checks how an advertisement's type, address and params become one tap action, or null when there
 * is nothing usable to open. The session is passed in as a context, and only type 4 depends on it.
 * Types are compared as text, so 1 and '1' behave alike.
 */
import {bannerAction} from '../homeRules';

const signedIn = {isLogin: true, token: 'tok-1'};
/**
 * A token of '0' counts as no token, just like an empty one.
 */
const signedOut = {isLogin: false, token: '0'};

describe('banner taps', () => {
  it.each([
    [
      {type: 1, path: 'Business'},
      {kind: 'route', name: 'BusinessController', params: {}},
    ],
    [
      {type: '1', path: 'BusinessDetail', params: '{"id":12}'},
      {kind: 'brandDetail', id: '12'},
    ],
    [
      {type: 1, path: 'TopLine', params: '{"tab":2}'},
      {kind: 'route', name: 'TopLine', params: {params: {tab: 2}}},
    ],
    [
      {type: 1, path: 'TopLine', params: ''},
      {kind: 'route', name: 'TopLine', params: {}},
    ],
    [
      {type: 2, path: 'https://m.example.cn/a'},
      {kind: 'webPage', url: 'https://m.example.cn/a'},
    ],
    [
      {type: 3, url: 'http://a.cn/x', path: 'https://b.cn'},
      {kind: 'browser', url: 'http://a.cn/x'},
    ],
    [
      {type: 3, url: 'ftp://a.cn', path: 'https://b.cn'},
      {kind: 'browser', url: 'https://b.cn'},
    ],
    [
      {type: 3, path: 'https://b.cn'},
      {kind: 'browser', url: 'https://b.cn'},
    ],
  ])('%j → %j', (ad, action) => {
    expect(bannerAction(ad, signedIn)).toEqual(action);
  });

  // '{id:12' fails to parse, whereas '{}' parses but yields no id; both must end in null.
  it.each([
    [
      'a type-1 banner whose params are not JSON',
      {type: 1, path: 'BusinessDetail', params: '{id:12'},
    ],
    ['a type-1 route with broken params', {type: 1, path: 'TopLine', params: 'oops'}],
    ['a brand banner without an id', {type: 1, path: 'BusinessDetail', params: '{}'}],
    ['a type-3 banner without a web address', {type: 3, path: 'intent://x'}],
    ['an unknown type', {type: 9, path: 'Search'}],
    ['no advertisement', undefined],
  ])('%s does nothing', (_, ad) => {
    expect(bannerAction(ad, signedIn)).toBeNull();
  });

  // The separator depends on whether the address already has a question mark. In the last row
  // isLogin is true, yet the token '0' still leaves the address unchanged.
  it.each([
    ['https://h5.cn/act', signedIn, 'https://h5.cn/act?token=tok-1'],
    ['https://h5.cn/act?from=app', signedIn, 'https://h5.cn/act?from=app&token=tok-1'],
    ['https://h5.cn/act?from=app', signedOut, 'https://h5.cn/act?from=app'],
    ['https://h5.cn/act', {isLogin: true, token: '0'}, 'https://h5.cn/act'],
  ])(
    'type 4 %s opens the host web page with the token only while signed in',
    (url, context, expected) => {
      expect(bannerAction({type: 4, url}, context)).toEqual({kind: 'hostWebPage', url: expected});
    },
  );
});
