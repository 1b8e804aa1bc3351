/*
 * Drives AppStorage through load, save and remove, then looks beneath it, at the keychain mock's
 * items and the plain AsyncStorage entries, to see where a value landed. The first tests cover the
 * token, the trimmed user record and plain flags. The last two cover the shared queue, by making
 * one keychain write slow or failing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {AppStorage, StorageKey} from '../AppStorage';

/**
 * Jest mock of the keychain: `__items()` exposes the saved entries by service name, and
 * `setGenericPassword` can be replaced for a single call.
 */
const keychain = require('../../../../test/mocks/keychain');

async function plainStorage(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  const out: Record<string, string | null> = {};
  for (const key of keys) {
    out[key] = await AsyncStorage.getItem(key);
  }
  return out;
}

describe('AppStorage', () => {
  it('keeps TQUserToken in secure storage only, and removes it from there', async () => {
    await AppStorage.save(StorageKey.TQUserToken, {token: 'dev-token-0042'});
    expect(await AppStorage.load(StorageKey.TQUserToken)).toEqual({token: 'dev-token-0042'});
    // The whole dump is searched as text, so the token would be found under any key and at any
    // depth.
    expect(JSON.stringify(await plainStorage())).not.toContain('dev-token-0042');
    expect(keychain.__items().get('TQUserToken').password).toBe('dev-token-0042');

    await AppStorage.remove(StorageKey.TQUserToken);
    await expect(AppStorage.load(StorageKey.TQUserToken)).rejects.toThrow();
  });

  it('an empty stored token reads back as an empty token, not as an absent key', async () => {
    await AppStorage.save(StorageKey.TQUserToken, {token: ''});
    // The keychain entry is an object even when its password is '', so `get` returns '' and the
    // `== null` check in `loadNow` lets it through.
    expect(await AppStorage.load(StorageKey.TQUserToken)).toEqual({token: ''});
  });

  it('TQUserInfo keeps only the reply body, without the passwords', async () => {
    const response = {
      status: 200,
      headers: {'content-type': 'application/json'},
      data: {
        code: 0,
        msg: 'success',
        frontUser: {userId: 10001, mobile: '13800138000', password: 'p', hxPassword: 'hx'},
      },
    };
    await AppStorage.save(StorageKey.TQUserInfo, response);
    expect(await AppStorage.load(StorageKey.TQUserInfo)).toEqual({
      data: {code: 0, msg: 'success', frontUser: {userId: 10001, mobile: '13800138000'}},
    });
    // `withoutSecrets` deletes from copies, so the caller's reply still holds its passwords after
    // the save.
    expect(response.data.frontUser.password).toBe('p');
  });

  it('a missing key fails the load; flags read back as saved', async () => {
    await expect(AppStorage.load(StorageKey.autoPlayVideo)).rejects.toThrow();
    await AppStorage.save(StorageKey.TQIsFirstInstall, false);
    // `false` is stored as the text "false", which is not null, so the load does not take it for
    // an absent key.
    expect(await AppStorage.load(StorageKey.TQIsFirstInstall)).toBe(false);
  });

  it('completes operations in the order they were issued, across secure and plain storage', async () => {
    // The keychain answers slowly; a sign-out issued right after a token save must still land last.
    keychain.setGenericPassword.mockImplementationOnce(
      (username: string, password: string, options: {service?: string} = {}) =>
        new Promise(resolve =>
          setTimeout(() => {
            keychain.__items().set(options.service || 'default', {username, password});
            resolve({service: options.service, storage: 'mock'});
          }, 20),
        ),
    );
    const done: string[] = [];
    // The four calls are issued with no await between them, so the queue alone decides their
    // order. Unqueued, the 20 ms token write would finish after the removal and bring the token
    // back.
    const ops = [
      AppStorage.save(StorageKey.TQUserToken, {token: 'dev-token-0042'}).then(() =>
        done.push('save token'),
      ),
      AppStorage.save(StorageKey.TQUserInfo, {data: {frontUser: {userId: 1}}}).then(() =>
        done.push('save user'),
      ),
      AppStorage.remove(StorageKey.TQUserToken).then(() => done.push('remove token')),
      AppStorage.remove(StorageKey.TQUserInfo).then(() => done.push('remove user')),
    ];
    await Promise.all(ops);
    expect(done).toEqual(['save token', 'save user', 'remove token', 'remove user']);
    await expect(AppStorage.load(StorageKey.TQUserToken)).rejects.toThrow();
    await expect(AppStorage.load(StorageKey.TQUserInfo)).rejects.toThrow();
  });

  it('a failed operation does not hold up the ones after it', async () => {
    keychain.setGenericPassword.mockImplementationOnce(async () => {
      throw new Error('keystore locked');
    });
    const saving = AppStorage.save(StorageKey.TQUserToken, {token: 'x'});
    // This waits behind a save that will reject. `inTurn` passes the operation as both handlers of
    // `then`, so it runs either way.
    const after = AppStorage.save(StorageKey.autoPlayVideo, true);
    await expect(saving).rejects.toThrow('keystore locked');
    await after;
    expect(await AppStorage.load(StorageKey.autoPlayVideo)).toBe(true);
  });
});
