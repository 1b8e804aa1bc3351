/*
 * Collects the headline pictures, one local file and several shared ones, under one object.
 */
import type {ImageRequireSource} from 'react-native';
import playCount from './images/play_count.png';
import {AppImages} from '../../core/AppImages';
import {DiscoveryImages} from '../images';

/**
 * Changes the type alone; the imported value passes through as it is.
 */
const source = (asset: unknown) => asset as ImageRequireSource;

/** The pictures of the headline lists. */
export const HeadlineImages = {
  playCount: source(playCount),
  play: AppImages.play,
  placeholder: AppImages.listPlaceholder,
  bannerPlaceholder: AppImages.bannerPlaceholder,
  search: DiscoveryImages.search,
  arrow: AppImages.arrowRight as ImageRequireSource,
};
