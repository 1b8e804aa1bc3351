import type {ImageRequireSource} from 'react-native';
import playCount from './images/play_count.png';
import tagVideo from '../../../assets/article/tag_video.png';
import tagArticle from '../../../assets/article/tag_article.png';
import {AppImages} from '../../core/AppImages';
import {DiscoveryImages} from '../images';

const source = (asset: unknown) => asset as ImageRequireSource;

/** The pictures of the headline lists (also drawn by the favourite articles). */
export const HeadlineImages = {
  playCount: source(playCount),
  tagVideo: source(tagVideo),
  tagArticle: source(tagArticle),
  play: AppImages.play,
  placeholder: AppImages.listPlaceholder,
  bannerPlaceholder: AppImages.bannerPlaceholder,
  search: DiscoveryImages.search,
  arrow: AppImages.arrowRight as ImageRequireSource,
};
