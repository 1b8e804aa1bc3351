import AsyncStorage from '@react-native-async-storage/async-storage';

const PREFIX = 'SimpleStore:';

/** Keys of `SimpleStore`. */
export const SimpleStoreKey = {
  home_city: 'home_city',
  keyword: 'keyword',
  TopLine_Keyword: 'TopLine_Keyword',
} as const;

/** A second persistent store of JSON values: `get` delivers null for an absent key. */
export const SimpleStore = {
  // any: per-key (each key keeps its own shape; the caller names it).
  async get<T = any>(key: string): Promise<T | null> {
    const raw = await AsyncStorage.getItem(PREFIX + key);
    if (raw == null) {
      return null;
    }
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  },
  async save(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
  async delete(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  },
};
