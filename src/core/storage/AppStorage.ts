import AsyncStorage from '@react-native-async-storage/async-storage';
import {SecureTokenStore} from './SecureTokenStore';

/** Keys of `AppStorage`. */
export const StorageKey = {
  TQUserToken: 'TQUserToken',
  TQUserInfo: 'TQUserInfo',
  TQIsFirstInstall: 'TQIsFirstInstall',
  autoPlayVideo: 'autoPlayVideo',
  businessCategoryTip: 'businessCategoryTip',
  TQNetStatus: 'TQNetStatus',
  TQShowModal: 'TQShowModal',
} as const;

export class StorageKeyMissing extends Error {
  constructor(key: string) {
    super(`storage key not found: ${key}`);
    this.name = 'StorageKeyMissing';
  }
}

const PREFIX = 'AppStorage:';

/** Fields that never reach the disk inside a stored user record. */
const SECRET_USER_FIELDS = ['password', 'hxPassword'];

function withoutSecrets(key: string, data: unknown): unknown {
  if (key !== StorageKey.TQUserInfo || data == null || typeof data !== 'object') {
    return data;
  }
  // Only the reply body is kept (never request objects or headers), minus the passwords.
  const body = (data as {data?: unknown}).data;
  if (body == null || typeof body !== 'object') {
    return {data: body ?? null};
  }
  const copy: Record<string, unknown> = {...(body as Record<string, unknown>)};
  const user = copy.frontUser;
  if (user != null && typeof user === 'object') {
    const cleanUser: Record<string, unknown> = {...(user as Record<string, unknown>)};
    SECRET_USER_FIELDS.forEach(field => delete cleanUser[field]);
    copy.frontUser = cleanUser;
  }
  return {data: copy};
}

/**
 * The persistent key-value store (process-wide value `storage`). `load` fails when the key is
 * absent. `TQUserToken` is kept in secure storage behind the same operations.
 */
export const AppStorage = {
  async load<T = any>(key: string): Promise<T> {
    if (key === StorageKey.TQUserToken) {
      const token = await SecureTokenStore.get();
      if (token == null) {
        throw new StorageKeyMissing(key);
      }
      return {token} as T;
    }
    const raw = await AsyncStorage.getItem(PREFIX + key);
    if (raw == null) {
      throw new StorageKeyMissing(key);
    }
    return JSON.parse(raw) as T;
  },

  async save(key: string, data: unknown): Promise<void> {
    if (key === StorageKey.TQUserToken) {
      const token = (data as {token?: unknown} | null)?.token;
      await SecureTokenStore.set(token == null ? '' : String(token));
      return;
    }
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(withoutSecrets(key, data)));
  },

  async remove(key: string): Promise<void> {
    if (key === StorageKey.TQUserToken) {
      await SecureTokenStore.remove();
      return;
    }
    await AsyncStorage.removeItem(PREFIX + key);
  },
};

export type AppStorageType = typeof AppStorage;
