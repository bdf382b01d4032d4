import 'swiper/css';
import 'swiper/css/pagination';

import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { NetImage } from '@/widgets/NetImage';

/** The project's pictures: turns every 3 s, wraps round, with page dots. */
export function DetailCarousel({ pictures }: { pictures: string[] }) {
  const many = pictures.length > 1;
  return (
    <Swiper
      className="detail-carousel"
      modules={[Autoplay, Pagination]}
      loop={many}
      autoplay={many ? { delay: 3000, disableOnInteraction: false } : false}
      pagination={{ clickable: true }}
    >
      {pictures.map((src, i) => (
        <SwiperSlide key={`${i}-${src}`}>
          <NetImage src={src} className="detail-slide" fallback={null} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
