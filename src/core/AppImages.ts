import type {ImageRequireSource} from 'react-native';
import back from '../../assets/common/back.png';
import backWhite from '../../assets/common/back_white.png';
import arrowRight from '../../assets/common/arrow_right.png';
import empty from '../../assets/common/empty.png';
import quote from '../../assets/common/quote.png';
import toastCheck from '../../assets/common/toast_check.png';
import toastWarning from '../../assets/common/toast_warning.png';
import toastClose from '../../assets/common/toast_close.png';
import spinner from '../../assets/loading/spinner.png';
import heartNormal from '../../assets/business/heart_normal.png';
import heartSelected from '../../assets/business/heart_selected.png';
import headDefault from '../../assets/business/head_default.png';
import listPlaceholder from '../../assets/business/list_placeholder.png';
import bannerPlaceholder from '../../assets/home/banner_placeholder.png';
import play from '../../assets/video/play.png';
import videoLoading from '../../assets/video/loading.png';
import tagVideo from '../../assets/article/tag_video.png';
import tagArticle from '../../assets/article/tag_article.png';
import homeNormal from '../../assets/tabbar/home_normal.png';
import homeSelected from '../../assets/tabbar/home_selected.png';
import businessNormal from '../../assets/tabbar/business_normal.png';
import businessSelected from '../../assets/tabbar/business_selected.png';
import messageNormal from '../../assets/tabbar/message_normal.png';
import messageSelected from '../../assets/tabbar/message_selected.png';
import mineNormal from '../../assets/tabbar/mine_normal.png';
import mineSelected from '../../assets/tabbar/mine_selected.png';

/** A bundled picture as an image source (Metro gives an asset id, the web build a URL). */
const source = (asset: unknown) => asset as ImageRequireSource;

/** The app's bundled pictures. */
export const AppImages = {
  back: source(back),
  backWhite: source(backWhite),
  arrowRight: source(arrowRight),
  empty: source(empty),
  quote: source(quote),
  toastCheck: source(toastCheck),
  toastWarning: source(toastWarning),
  toastClose: source(toastClose),
  spinner: source(spinner),
  /** The favourite heart, off and on. */
  heartNormal: source(heartNormal),
  heartSelected: source(heartSelected),
  /** A person's picture until theirs loads. */
  headDefault: source(headDefault),
  /** Stand-ins while a list picture or a banner loads. */
  listPlaceholder: source(listPlaceholder),
  bannerPlaceholder: source(bannerPlaceholder),
  /** A video's play button and its loading ring. */
  play: source(play),
  videoLoading: source(videoLoading),
  /** The tag-line icons of an article row: a video, a text article. */
  tagVideo: source(tagVideo),
  tagArticle: source(tagArticle),
  /** Tab-bar icon pairs, 25 × 24. */
  tabbar: {
    home: {normal: source(homeNormal), selected: source(homeSelected)},
    business: {normal: source(businessNormal), selected: source(businessSelected)},
    message: {normal: source(messageNormal), selected: source(messageSelected)},
    mine: {normal: source(mineNormal), selected: source(mineSelected)},
  },
};
