export {CommonBusinessItem} from './card/CommonBusinessItem';
export {VideoBrandCard} from './card/VideoBrandCard';
export type {BrandCardProps, VideoBrandCardProps} from './card/BrandCard';
export {ListVideoItem, type ListVideoItemProps} from './video/ListVideoItem';
export {Home} from './home/Home';
export * from './types';
