import {Platform} from 'react-native';

export type Environment = 'product' | 'release' | 'test';

/**
 * Build configuration. `product` and `release` name the production server, `test` the test
 * server; `modal` picks the one in use. The hosts below are settings of the build: until the host
 * team sets its own servers they are reserved names (`.example`) that reach nobody, so a build
 * made too early sends no user's token or data anywhere. The Android bundle script warns while
 * any of them is still reserved, and fails on it with REQUIRE_PRODUCTION_HOSTS=1.
 */
export const AppConfig = {
  api: {
    product: 'https://api.trelquin.example/',
    release: 'https://api.trelquin.example/',
    test: 'https://test-api.trelquin.example/',
  } as Record<Environment, string>,
  version: {Android: '1.7.8.0', iOS: '1.7.8.0'},
  modal: 'release' as Environment,
  /** Content host of images such as the default avatar. */
  contentHost: 'https://static.trelquin.example',
  /** Website host: the user agreement page. */
  websiteHost: 'https://www.trelquin.example',
  /** Mobile-site host: the agent application page. */
  mobileSiteHost: 'https://m.trelquin.example',
  /** Share site of brand pages. */
  shareHost: 'https://share.trelquin.example',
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
