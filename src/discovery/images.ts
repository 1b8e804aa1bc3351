import type {ImageRequireSource} from 'react-native';
import heartNormal from '../../assets/business/heart_normal.png';
import heartSelected from '../../assets/business/heart_selected.png';
import strictBadge from '../../assets/business/strict_badge.png';
import stampPending from '../../assets/business/stamp_pending.png';
import headDefault from '../../assets/business/head_default.png';
import listPlaceholder from '../../assets/business/list_placeholder.png';
import bannerPlaceholder from '../../assets/home/banner_placeholder.png';
import locationWhite from '../../assets/home/location_white.png';
import locationDark from '../../assets/home/location_dark.png';
import search from '../../assets/home/search.png';
import play from '../../assets/video/play.png';
import loading from '../../assets/video/loading.png';

// Metro gives an asset id, the web build a URL; both serve as a source and a placeholder.
const source = (asset: unknown) => asset as ImageRequireSource;

/** The pictures of brand discovery. */
export const DiscoveryImages = {
  heartNormal: source(heartNormal),
  heartSelected: source(heartSelected),
  strictBadge: source(strictBadge),
  stampPending: source(stampPending),
  headDefault: source(headDefault),
  listPlaceholder: source(listPlaceholder),
  bannerPlaceholder: source(bannerPlaceholder),
  locationWhite: source(locationWhite),
  locationDark: source(locationDark),
  search: source(search),
  play: source(play),
  loading: source(loading),
};

/** A remote picture, or nothing for a missing address. */
export const remote = (uri: string | null | undefined) => ({uri: uri ?? ''});
