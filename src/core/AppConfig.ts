import {Platform} from 'react-native';

export type Environment = 'product' | 'release' | 'test';

/**
 * Build configuration. `product` and `release` name the production server, `test` the test
 * server; `modal` picks the one in use. The hosts below are settings of the build: the host
 * team replaces them for its own servers.
 */
export const AppConfig = {
  api: {
    product: 'https://api.trelquin.com/',
    release: 'https://api.trelquin.com/',
    test: 'https://test-api.trelquin.com/',
  } as Record<Environment, string>,
  version: {Android: '1.7.8.0', iOS: '1.7.8.0'},
  modal: 'release' as Environment,
  /** Content host of images such as the default avatar. */
  contentHost: 'https://static.trelquin.com',
  /** Website host: the user agreement page. */
  websiteHost: 'https://www.trelquin.com',
  /** Mobile-site host: the agent application page. */
  mobileSiteHost: 'https://m.trelquin.com',
  /** Share site of brand pages. */
  shareHost: 'https://share.trelquin.com',
  /** Franchise hotline. */
  hotline: '400-000-0000',
};

/** The configured version of the platform the app runs on. */
export function platformVersion(): string {
  return Platform.OS === 'ios' ? AppConfig.version.iOS : AppConfig.version.Android;
}

/** The default avatar address. */
export function defaultAvatar(): string {
  return AppConfig.contentHost + '/dist/icon_default_head.png';
}
