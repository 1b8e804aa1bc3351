import React, {memo} from 'react';
import {BrandCard, type VideoBrandCardProps} from './BrandCard';

/** The brand card of the two business lists: its cover video leads the photo strip. */
export const VideoBrandCard = memo(function VideoBrandCardView(props: VideoBrandCardProps) {
  return <BrandCard variant="video" {...props} />;
});
