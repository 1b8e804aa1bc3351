import type {BannerAd, BottomCategory, CategoryChoice} from '../types';

/** What a banner tap does, decided from the advertisement alone. */
export type BannerAction =
  | {kind: 'brandDetail'; id: string}
  | {kind: 'route'; name: string; params: object}
  | {kind: 'webPage'; url: string}
  | {kind: 'browser'; url: string}
  | {kind: 'hostWebPage'; url: string};

const WEB_ADDRESS = /^https?:\/\//i;

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/** `url` when it is a web address, otherwise `path`. */
function addressOf(ad: BannerAd): string {
  const url = text(ad.url);
  return WEB_ADDRESS.test(url) ? url : text(ad.path);
}

function parseParams(params: string): {ok: true; value: unknown} | {ok: false} {
  try {
    return {ok: true, value: JSON.parse(params)};
  } catch {
    return {ok: false};
  }
}

export interface BannerContext {
  isLogin: boolean;
  /** The process-wide token; appended to type-4 addresses while signed in. */
  token: string | undefined;
}

export function bannerAction(
  ad: BannerAd | null | undefined,
  context: BannerContext,
): BannerAction | null {
  if (ad == null) {
    return null;
  }
  switch (text(ad.type)) {
    case '1': {
      const path = text(ad.path);
      const params = text(ad.params);
      let parsed: unknown = {};
      if (params !== '') {
        const result = parseParams(params);
        // Route parameters we cannot read would open the page in an unknown state.
        if (!result.ok) {
          return null;
        }
        parsed = result.value;
      }
      if (path === 'BusinessDetail') {
        const id = (parsed as {id?: unknown} | null)?.id;
        return id == null || id === '' ? null : {kind: 'brandDetail', id: String(id)};
      }
      if (path === '') {
        return null;
      }
      return {
        kind: 'route',
        name: path === 'Business' ? 'BusinessController' : path,
        params: params !== '' ? {params: parsed} : {},
      };
    }
    case '2': {
      const path = text(ad.path);
      return path === '' ? null : {kind: 'webPage', url: path};
    }
    case '3': {
      // The system browser only ever gets a web address.
      const url = addressOf(ad);
      return WEB_ADDRESS.test(url) ? {kind: 'browser', url} : null;
    }
    case '4': {
      let url = addressOf(ad);
      if (url === '') {
        return null;
      }
      const token = context.token;
      if (context.isLogin && token != null && token !== '' && token !== '0') {
        url += (url.includes('?') ? '&token=' : '?token=') + encodeURIComponent(token);
      }
      return {kind: 'hostWebPage', url};
    }
    default:
      return null;
  }
}

/** The banner picture of the layout in use (Android always uses the standard one). */
export function bannerPicture(ad: BannerAd, tall: boolean): string {
  return text(tall ? ad.imageX : ad.image);
}

/** A footer category as the business-category tab takes it. */
export function footerChoice(category: BottomCategory): CategoryChoice {
  return {id: category.value, parentId: category.remark};
}

/** Header bar opacity from the scroll offset, below the title-area height `threshold`. */
export function topOpacityFor(y: number, threshold: number): number {
  return y < threshold ? y / threshold : 1;
}
