import * as Keychain from 'react-native-keychain';

// The session token lives in the platform's secure storage (Android keystore), never in plain
// key-value storage.
const SERVICE = 'TQUserToken';

export const SecureTokenStore = {
  async get(): Promise<string | null> {
    const found = await Keychain.getGenericPassword({service: SERVICE});
    return found ? found.password : null;
  },
  async set(value: string): Promise<void> {
    await Keychain.setGenericPassword('session', value, {service: SERVICE});
  },
  async remove(): Promise<void> {
    await Keychain.resetGenericPassword({service: SERVICE});
  },
};
