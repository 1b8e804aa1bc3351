// Browser stand-in of the connectivity library. A desktop browser knows no connection type (the
// library would report "other", which the app counts as mobile data), so the preview reports Wi-Fi
// until the dev panel switches the connection (`setPreviewConnection`).
import type {NetInfoState} from '@react-native-community/netinfo';

export type PreviewConnection = 'wifi' | 'cellular' | 'none';

type Listener = (state: NetInfoState) => void;

let connection: PreviewConnection = 'wifi';
const listeners = new Set<Listener>();

function state(): NetInfoState {
  const connected = connection !== 'none';
  return {
    type: connection,
    isConnected: connected,
    isInternetReachable: connected,
    details: null,
  } as unknown as NetInfoState;
}

export const previewConnection = () => connection;

export function setPreviewConnection(type: PreviewConnection): void {
  connection = type;
  const now = state();
  [...listeners].forEach(listener => listener(now));
}

/** As the library: a new listener is handed the current state at once, then every change. */
export function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  listener(state());
  return () => {
    listeners.delete(listener);
  };
}

export const fetch = (): Promise<NetInfoState> => Promise.resolve(state());

export default {addEventListener, fetch};
