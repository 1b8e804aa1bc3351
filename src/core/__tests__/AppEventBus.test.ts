/*
 * Checks that a throwing bus listener stays contained: the listeners registered after it still
 * run, the emitter sees no exception, and the failure goes to console.error. The second test
 * follows the same rule through ApiClient, where a response with code 600 raises TokenInvalid
 * while the caller's promise stays pending. Listeners sit on the shared AppEventBus, so each test
 * removes its own at the end.
 */
import * as ToastService from '../../Components/ToastService';
import {ApiClient} from '../ApiClient';
import {AppEventBus, BusEvent} from '../AppEventBus';
import {fakeHttp} from '../../../test/fakeHttp';

describe('a bus listener that throws', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it('stops neither the later listeners nor the emitter, and is reported', () => {
    const heard: string[] = [];
    const subs = [
      AppEventBus.addListener('reloadMine', () => heard.push('first')),
      AppEventBus.addListener('reloadMine', () => {
        throw new Error('broken screen');
      }),
      AppEventBus.addListener('reloadMine', (a: unknown) => heard.push('third ' + String(a))),
    ];
    expect(() => AppEventBus.emit('reloadMine', 7)).not.toThrow();
    expect(heard).toEqual(['first', 'third 7']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('reloadMine');
    subs.forEach(sub => sub.remove());
  });

  it('leaves an expired session an expired session, not a network fault', async () => {
    const toast = jest.spyOn(ToastService, 'toastShort').mockImplementation(() => {});
    const later = jest.fn();
    const subs = [
      AppEventBus.addListener(BusEvent.TokenInvalid, () => {
        throw new Error('broken listener');
      }),
      AppEventBus.addListener(BusEvent.TokenInvalid, later),
    ];
    fakeHttp.on('GET message/queryCount', {json: {code: 600, msg: '登录已失效'}});
    let settled = false;
    ApiClient.apiGetInLoading('message/queryCount').then(
      () => (settled = true),
      () => (settled = true),
    );
    // Two setImmediate turns let the faked response pass through the client's promise chain. Read
    // straight after the call, settled would be false whatever the client did.
    await new Promise(resolve => setImmediate(resolve));
    await new Promise(resolve => setImmediate(resolve));
    expect(later).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    expect(toast).not.toHaveBeenCalledWith('网络异常，请检查你的网络');
    toast.mockRestore();
    subs.forEach(sub => sub.remove());
  });
});
