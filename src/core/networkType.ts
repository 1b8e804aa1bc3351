/** Connection types as kept in `common.networkState`: anything but Wi-Fi or none is mobile data. */
export const isWifi = (type: unknown) => type === 'wifi' || type === 'WIFI';
export const isNoConnection = (type: unknown) => type === 'none' || type === 'NONE';

/** The mobile-data playback consent: unset, true or false (1 counts as true). */
export const consentGiven = (value: unknown) => value === true || value === 1 || value === '1';

/** `netStatus` once the user accepted mobile-data playback in this run. */
export const NET_STATUS_ACCEPTED = 100;
