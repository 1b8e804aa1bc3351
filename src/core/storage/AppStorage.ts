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

// The token lives in secure storage and every other key in AsyncStorage; one queue over both
// keeps every operation completing in the order it was issued (a token save, then a sign-out).
let tail: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

/**
 * The persistent key-value store (process-wide value `storage`). `load` fails when the key is
 * absent. `TQUserToken` is kept in secure storage behind the same operations.
 */
export const AppStorage = {
  // any: per-key (each key keeps its own shape; the caller names it).
  load<T = any>(key: string): Promise<T> {
    return inTurn(() => loadNow<T>(key));
  },

  save(key: string, data: unknown): Promise<void> {
    // What is saved is the value as it is now, even when the caller changes it afterwards.
    let text: string;
    try {
      text =
        key === StorageKey.TQUserToken
          ? tokenText(data)
          : JSON.stringify(withoutSecrets(key, data));
    } catch (error) {
      return Promise.reject(error);
    }
    return inTurn(() => saveNow(key, text));
  },

  remove(key: string): Promise<void> {
    return inTurn(() => removeNow(key));
  },
};

async function loadNow<T>(key: string): Promise<T> {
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
}

function tokenText(data: unknown): string {
  const token = (data as {token?: unknown} | null)?.token;
  return token == null ? '' : String(token);
}

async function saveNow(key: string, text: string): Promise<void> {
  if (key === StorageKey.TQUserToken) {
    await SecureTokenStore.set(text);
    return;
  }
  await AsyncStorage.setItem(PREFIX + key, text);
}

async function removeNow(key: string): Promise<void> {
  if (key === StorageKey.TQUserToken) {
    await SecureTokenStore.remove();
    return;
  }
  await AsyncStorage.removeItem(PREFIX + key);
}

export type AppStorageType = typeof AppStorage;
