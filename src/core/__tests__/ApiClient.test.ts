/*
 * Checks what the API client promises its callers: encoding, the token header, expired sessions,
 * transport failures and uploads. The fake HTTP layer records the requests and gives the replies,
 * which a test scripts first where it needs a particular one. Spies stand in for the overlay
 * functions, and a bus listener counts `TokenInvalid` events. Calls that may stay open for good go
 * through `outcome`, because awaiting them directly would hang the test. The header tests set
 * `AppGlobals.token` and then run `initToken`, while the upload tests set only the global.
 */
import * as ToastService from '../../Components/ToastService';
import {ApiClient, currentTokenHeader, encodeParams} from '../ApiClient';
import {AppEventBus, BusEvent} from '../AppEventBus';
import {AppGlobals} from '../AppGlobals';
import {fakeHttp} from '../../../test/fakeHttp';

// Jest runs on Node, whose FormData turns file records into text; the app runs on React
// Native's, which the fake HTTP layer reads part by part.
// eslint-disable-next-line @react-native/no-deep-imports
(global as any).FormData = require('react-native/Libraries/Network/FormData').default;

/** The overlay layer is watched, not shown: these tests check what the client asks of it. */
function watchOverlays() {
  // The spies replace the module's exports beyond the test that made them, so every user has to
  // restore them, in `afterEach` or by hand.
  return {
    showLoading: jest.spyOn(ToastService, 'showLoading').mockImplementation(() => {}),
    showCustomLoading: jest.spyOn(ToastService, 'showCustomLoading').mockImplementation(() => {}),
    hideLoading: jest.spyOn(ToastService, 'hideLoading').mockImplementation(() => {}),
    toastShort: jest.spyOn(ToastService, 'toastShort').mockImplementation(() => {}),
  };
}

/** Lets every pending reply and promise chain run. */
const settle = () => new Promise(resolve => setImmediate(resolve));

/**
 * Subscribe before making the call under test, since the bus does not replay events, and call
 * `remove` afterwards, since the subscription sits on the shared device channel.
 */
function listenTokenInvalid() {
  const heard = jest.fn();
  const subscription = AppEventBus.addListener(BusEvent.TokenInvalid, heard);
  return {heard, remove: () => subscription.remove()};
}

/** Resolves to 'pending' when the promise has not settled once the replies have run. */
async function outcome(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  // Passing both handlers to one `then` also marks a rejection as handled. An Error is reduced to
  // its message and other reasons to their text, so the string "x" and an Error with message "x"
  // read the same here.
  promise.then(
    () => (state = 'resolved'),
    e => (state = 'rejected: ' + (e instanceof Error ? e.message : String(e))),
  );
  // `setImmediate` fires after the promise callbacks already queued; the second round picks up
  // work the first one scheduled. A call that needs longer still reads as 'pending'.
  await settle();
  await settle();
  return state;
}

describe('query and body encoding', () => {
  // Only the first column is printed as the test's name. In the last row `c` holds a low half
  // followed by a high half: in that order they form no pair, so each becomes its own U+FFFD,
  // written %EF%BF%BD in UTF-8.
  it.each([
    ['keys in insertion order', {b: 2, a: 1}, 'b=2&a=1'],
    [
      'a blank as %20, null as the text null',
      {q: '火锅 加盟', city: null},
      'q=%E7%81%AB%E9%94%85%20%E5%8A%A0%E7%9B%9F&city=null',
    ],
    ['unreserved marks kept, others encoded', {s: "a-_.!~*'()b&=+/"}, "s=a-_.!~*'()b%26%3D%2B%2F"],
    [
      'ids joined by "," and JSON text as given',
      {ids: '1,2', f: '{"a":1}'},
      'ids=1%2C2&f=%7B%22a%22%3A1%7D',
    ],
    ['an empty record', {}, ''],
    ['a whole emoji kept', {q: '火锅😀'}, 'q=%E7%81%AB%E9%94%85%F0%9F%98%80'],
    [
      'lone surrogate halves (an emoji cut in two) as U+FFFD',
      {a: 'x\ud83d', b: '\ude00y', c: '\ude00\ud83d'},
      'a=x%EF%BF%BD&b=%EF%BF%BDy&c=%EF%BF%BD%EF%BF%BD',
    ],
  ])('%s', (_name, params, expected) => {
    expect(encodeParams(params)).toBe(expected);
  });

  it('no parameter value makes a call throw, and none is blamed on the network', async () => {
    const overlays = watchOverlays();
    // The text has three UTF-16 units, one for the character and two for the emoji; keeping two
    // leaves a lone high half, on which a bare `encodeURIComponent` throws a URIError.
    const cut = '好😀'.slice(0, 2);
    const calls = [
      () => ApiClient.apiGet('message/queryCount', {keyword: cut}),
      () => ApiClient.apiPost('searchlogs/searchStatistics', {keyword: cut}),
      () => ApiClient.apiPut('frontuser/update', {username: cut}),
    ];
    // The functions themselves go to `expect`, which runs them, so this catches only a synchronous
    // throw. Their promises are not awaited.
    for (const call of calls) {
      expect(call).not.toThrow();
    }
    // Nothing has been awaited so far, so all three requests must have gone out during the calls
    // themselves.
    expect(fakeHttp.requests).toHaveLength(3);
    const unprintable = {
      toString() {
        throw new Error('no text');
      },
    };
    // A value whose `toString` throws has no text at all, so here the call has to fail, but as a
    // rejected promise with its own message. The indicator must still go away, and the network
    // toast must stay out of it.
    const rejected = ApiClient.apiGetInLoading('message/queryCount', {keyword: unprintable});
    expect(await outcome(rejected)).toBe('rejected: a parameter value cannot be written as text');
    expect(overlays.toastShort).not.toHaveBeenCalled();
    expect(overlays.hideLoading).toHaveBeenCalled();
    // This group has no `afterEach` that restores mocks, so the test does it itself.
    Object.values(overlays).forEach(spy => spy.mockRestore());
  });

  it('GET always ends the path in "?" and POST/PUT send the same encoding as a form body', async () => {
    fakeHttp.on('POST brand/collection', {json: {code: 0}});
    await ApiClient.apiGet('message/queryCount', {});
    await ApiClient.apiGet('message/queryCount', {current: 1, keyword: 'a b'});
    await ApiClient.apiPost('brand/collection', {brandId: 7, note: null});
    expect(fakeHttp.requests.map(r => r.url)).toEqual([
      'http://dev.test/api/message/queryCount?',
      'http://dev.test/api/message/queryCount?current=1&keyword=a%20b',
      'http://dev.test/api/brand/collection',
    ]);
    const post = fakeHttp.requests[2];
    expect(post.method).toBe('POST');
    expect(post.body).toBe('brandId=7&note=null');
    expect(post.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('the token header', () => {
  it('is absent before initToken, the token after it, and "0" after a sign-out', async () => {
    await ApiClient.apiGet('message/queryCount', {});
    // The key itself must be missing: a `token` header present with the value undefined would fail
    // this check. The index counts from the test's first request, so the request log has to start
    // empty.
    expect(fakeHttp.requests[0].headers).not.toHaveProperty('token');
    expect(currentTokenHeader()).toBeUndefined();

    AppGlobals.token = 'dev-token-0001';
    ApiClient.initToken();
    await ApiClient.apiGet('message/queryCount', {});
    await ApiClient.apiPut('frontuser/update', {username: '小王'});
    expect(fakeHttp.requests[1].headers.token).toBe('dev-token-0001');
    expect(fakeHttp.requests[2].headers.token).toBe('dev-token-0001');

    AppGlobals.token = '0';
    ApiClient.initToken();
    await ApiClient.apiGet('message/queryCount', {});
    expect(fakeHttp.requests[3].headers.token).toBe('0');
  });

  // `isSignedOut` treats "" and "0" alike, and the header has a single spelling for both.
  it('is "0" when initToken runs with an empty token', () => {
    AppGlobals.token = '';
    ApiClient.initToken();
    expect(currentTokenHeader()).toBe('0');
  });
});

describe('an expired session (code 600)', () => {
  let showLoading: jest.SpyInstance;
  let hideLoading: jest.SpyInstance;
  let toastShort: jest.SpyInstance;
  beforeEach(() => {
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment to the outer variables.
    ({showLoading, hideLoading, toastShort} = watchOverlays());
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row wraps its call in a function because the table is built while the tests are being
  // collected; the request must wait until the reply is scripted and the bus listener is in place.
  // The row with '600' as text keeps the check independent of the code's type.
  it.each([
    [
      'GET',
      () => ApiClient.apiGet('frontuser/info', {}),
      'frontuser/info',
      {code: 600, msg: '登录已失效'},
    ],
    [
      'GET in loading',
      () => ApiClient.apiGetInLoading('frontuser/info', {}),
      'frontuser/info',
      {code: 600},
    ],
    [
      'PUT in loading',
      () => ApiClient.apiPutInLoading('frontuser/update', {qq: '1'}),
      'frontuser/update',
      {code: 600},
    ],
    [
      'POST in loading, code as text',
      () => ApiClient.apiPostInLoading('brand/collection', {brandId: 1}),
      'brand/collection',
      {code: '600'},
    ],
  ])(
    '%s: emits TokenInvalid once, leaves no indicator and never settles',
    async (_n, call, path, json) => {
      fakeHttp.on(path, {json});
      const bus = listenTokenInvalid();
      const result = await outcome(call());
      bus.remove();
      // Neither the caller's success path nor its failure path runs; the bus event alone carries
      // the news.
      expect(result).toBe('pending');
      expect(bus.heard).toHaveBeenCalledTimes(1);
      // The plain GET may show nothing, and 0 hides against 0 shows passes; a call that shows once
      // needs at least one hide.
      expect(hideLoading.mock.calls.length).toBeGreaterThanOrEqual(showLoading.mock.calls.length);
      // Equal counts are not enough: hide then show also gives 1 and 1 but leaves the indicator
      // up. Jest numbers calls across all mocks, so show as 1 and hide as 2 passes, while the
      // reverse fails. Without any show, `Math.max` would give -Infinity, hence the condition.
      if (showLoading.mock.calls.length) {
        const lastShow = Math.max(...showLoading.mock.invocationCallOrder);
        expect(Math.max(...hideLoading.mock.invocationCallOrder)).toBeGreaterThan(lastShow);
      }
      expect(toastShort).not.toHaveBeenCalled();
    },
  );

  it('GET erp/businessData rejects with "TokenInvalid" and still emits TokenInvalid', async () => {
    fakeHttp.on('erp/businessData', {json: {code: 600, msg: '登录已失效'}});
    const bus = listenTokenInvalid();
    const call = ApiClient.apiGet('erp/businessData', {});
    const result = await outcome(call);
    bus.remove();
    expect(result).toBe('rejected: TokenInvalid');
    // `outcome` cannot tell a string from an Error with the same message, so the kept promise is
    // checked again: the reason must be the bare string.
    await expect(call).rejects.toBe('TokenInvalid');
    expect(bus.heard).toHaveBeenCalledTimes(1);
  });

  it('an unknown token is answered 600 by the back-end and goes the same way', async () => {
    // No reply is scripted in this test, so the 600 depends on the fake back-end receiving this
    // token in the header.
    AppGlobals.token = 'dev-token-gone';
    ApiClient.initToken();
    const bus = listenTokenInvalid();
    expect(await outcome(ApiClient.apiGet('frontuser/info', {}))).toBe('pending');
    bus.remove();
    expect(bus.heard).toHaveBeenCalledTimes(1);
  });
});

describe('transport failures', () => {
  let toastShort: jest.SpyInstance;
  let hideLoading: jest.SpyInstance;
  beforeEach(() => {
    ({toastShort, hideLoading} = watchOverlays());
  });
  afterEach(() => jest.restoreAllMocks());

  // The last two rows fail for reasons other than unreadable text: `"ok"` is valid JSON but no
  // object, and the 500 reply carries code 0, so its status alone must cause the rejection.
  it.each([
    ['a dropped connection', {drop: true} as const],
    ['an HTML page', {text: '<html><body>维护中</body></html>'}],
    ['an empty body', {text: ''}],
    ['a bare JSON text', {text: '"ok"'}],
    ['a 500 status with JSON', {json: {code: 0}, status: 500}],
  ])('%s rejects the silent call without a toast', async (_n, reply) => {
    fakeHttp.on('message/queryCount', reply);
    expect(await outcome(ApiClient.apiGet('message/queryCount', {}))).toMatch(/^rejected/);
    expect(toastShort).not.toHaveBeenCalled();
  });

  it.each([
    ['GET', () => ApiClient.apiGetInLoading('message/queryCount', {})],
    ['POST', () => ApiClient.apiPostInLoading('message/queryCount', {})],
    ['PUT', () => ApiClient.apiPutInLoading('message/queryCount', {})],
  ])(
    '%s in loading: hides the indicator, toasts the network text and rejects',
    async (_n, call) => {
      // The reply arrives but its body is not JSON, and the user is told the same as for a lost
      // connection.
      fakeHttp.on('message/queryCount', {text: '<html>502 Bad Gateway</html>'});
      expect(await outcome(call())).toMatch(/^rejected/);
      expect(hideLoading).toHaveBeenCalled();
      expect(toastShort).toHaveBeenCalledWith('网络异常，请检查你的网络');
      expect(ApiClient.msg).toBe('网络异常，请检查你的网络');
    },
  );

  // Only the transport failed in the tests above; here the server answered, so its `msg` is left
  // for the caller to show and the client raises no toast.
  it("another code is the caller's: the call resolves with the body under data", async () => {
    fakeHttp.on('brand/collection', {json: {code: 1, msg: '操作失败'}});
    const reply = await ApiClient.apiPostInLoading('brand/collection', {brandId: 1});
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({code: 1, msg: '操作失败'});
    expect(toastShort).not.toHaveBeenCalled();
  });
});

describe('uploads', () => {
  let overlays: ReturnType<typeof watchOverlays>;
  beforeEach(() => {
    overlays = watchOverlays();
  });
  afterEach(() => jest.restoreAllMocks());

  it('a bare list reply of uploadMultipleFiles resolves; parts go in list order with their own headers', async () => {
    // The reply is an array without a `code`, so a missing code must not count as a failure.
    const list = [
      {fileName: 'a.jpg', fileDownloadUri: 'https://static.trelquin.com/a.jpg'},
      {fileName: 'b.jpg', fileDownloadUri: 'https://static.trelquin.com/b.jpg'},
    ];
    fakeHttp.on('uploadMultipleFiles', {json: list});
    AppGlobals.token = 'dev-token-0001';
    const reply = await ApiClient.apiUpdateFiles('uploadMultipleFiles', [
      {path: 'file:///a.jpg', name: 'a.jpg'},
      {path: 'file:///b.jpg', name: 'b.jpg'},
    ]);
    expect(reply.data).toEqual(list);
    const request = fakeHttp.requests[0];
    // Upload paths hang directly off the host, without the `/api/` segment of the other calls.
    expect(request.url).toBe('http://dev.test/uploadMultipleFiles');
    expect(request.headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
      Accept: 'application/json',
      token: 'dev-token-0001',
    });
    expect(overlays.showCustomLoading).toHaveBeenCalledWith('正在上传...', 300);
    // `parts` is a list of field and value pairs inside React Native's FormData, which is why the
    // global one was replaced above. Both files share the field `files`, so their order in this
    // list is all that keeps the order of the input.
    const parts = (request.body as {parts: Array<[string, any]>}).parts;
    expect(parts.map(([field, part]) => [field, part.uri, part.name, part.type])).toEqual([
      ['files', 'file:///a.jpg', 'a.jpg', 'multipart/form-data'],
      ['files', 'file:///b.jpg', 'b.jpg', 'multipart/form-data'],
    ]);
  });

  it('a signed-out upload sends the token header "0", never "undefined"', async () => {
    fakeHttp.on('uploadFile', {json: {code: 0, fileDownloadUri: 'https://cdn.test/x.jpg'}});
    // Plain text conversion of the missing token would send the word "undefined", which
    // `isSignedOut` does not recognise as signed out.
    AppGlobals.token = undefined;
    await ApiClient.apiUploadFile('uploadFile', {uri: 'file:///x.jpg', name: 'x.jpg'});
    expect(fakeHttp.requests[0].headers.token).toBe('0');
  });

  it('a failed upload hides the indicator and rejects without a toast', async () => {
    const {hideLoading, toastShort, showCustomLoading} = overlays;
    fakeHttp.on('uploadFile', {drop: true});
    const result = await outcome(
      ApiClient.apiUploadFile('uploadFile', {uri: 'file:///x.jpg', name: 'x.jpg'}),
    );
    expect(result).toMatch(/^rejected/);
    expect(showCustomLoading).toHaveBeenCalledWith('正在上传...', 0);
    expect(hideLoading).toHaveBeenCalled();
    // Unlike the "in loading" calls, a failed upload leaves telling the user to its caller.
    expect(toastShort).not.toHaveBeenCalled();
  });

  it('an upload answered 600 hides the indicator, emits TokenInvalid and never settles', async () => {
    const {hideLoading} = overlays;
    fakeHttp.on('uploadFile', {json: {code: 600}});
    const bus = listenTokenInvalid();
    const result = await outcome(
      ApiClient.apiUploadFile('uploadFile', {uri: 'file:///x.jpg', name: 'x.jpg'}),
    );
    bus.remove();
    expect(result).toBe('pending');
    expect(bus.heard).toHaveBeenCalledTimes(1);
    // As the promise stays open, a caller gets no chance to hide the indicator, so the client must
    // do it.
    expect(hideLoading).toHaveBeenCalled();
  });
});
