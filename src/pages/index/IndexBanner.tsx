import 'swiper/css';
import 'swiper/css/pagination';
import './IndexBanner.css';

import { memo } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { NetImage } from '@/widgets/NetImage';

import type { BannerItem } from './homeItems';

/** The home tab's banner carousel: turns by itself every 3 s; a tap does nothing. */
export const IndexBanner = memo(function IndexBanner({ banners }: { banners: readonly BannerItem[] }) {
  return (
    <div className="index-banner">
      <Swiper
        modules={[Autoplay, Pagination]}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        speed={300}
        loop={banners.length > 1}
        pagination={{ clickable: false }}
        className="index-banner-swiper"
      >
        {banners.map((banner, i) => (
          <SwiperSlide key={i}>
            {/* a slide loads as it comes near: the next one is always near enough to be there when it turns in */}
            <NetImage src={banner.bannerImg} className="index-banner-slide" lazy />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
