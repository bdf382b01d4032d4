import './IndexBanner.css';

import { memo } from 'react';

import { Carousel } from '@/widgets/Carousel';
import { NetImage } from '@/widgets/NetImage';

import type { BannerItem } from './homeItems';

/** The home tab's banner carousel: turns by itself every 3 s; a tap does nothing. */
export const IndexBanner = memo(function IndexBanner({ banners }: { banners: readonly BannerItem[] }) {
  return (
    <div className="index-banner">
      <Carousel
        className="index-banner-carousel"
        autoplayMs={3000}
        speed={300}
        slides={banners.map((banner, i) => (
          // a slide loads as it comes near: the next one is always near enough to be there when it turns in
          <NetImage key={i} src={banner.bannerImg} className="index-banner-slide" lazy />
        ))}
      />
    </div>
  );
});
