import type {ImageRequireSource} from 'react-native';
import strictBadge from '../../assets/business/strict_badge.png';
import stampPending from '../../assets/business/stamp_pending.png';
import locationWhite from '../../assets/home/location_white.png';
import locationDark from '../../assets/home/location_dark.png';
import search from '../../assets/home/search.png';

// Metro gives an asset id, the web build a URL; both serve as a source and a placeholder.
const source = (asset: unknown) => asset as ImageRequireSource;

/** The pictures of brand discovery. */
export const DiscoveryImages = {
  strictBadge: source(strictBadge),
  stampPending: source(stampPending),
  locationWhite: source(locationWhite),
  locationDark: source(locationDark),
  search: source(search),
};

/** A remote picture, or nothing for a missing address. */
export const remote = (uri: string | null | undefined) => ({uri: uri ?? ''});
