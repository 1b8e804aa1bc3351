import React, {memo} from 'react';
import {BrandCard, type BrandCardProps} from './BrandCard';

/** The brand card of Home, search, the category tab, favourites and projects. */
export const CommonBusinessItem = memo(function CommonBusinessItemView(props: BrandCardProps) {
  return <BrandCard variant="common" {...props} />;
});
