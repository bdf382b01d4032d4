import 'swiper/css';
import 'swiper/css/pagination';

import { useState } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

function Slide({ src }: { src: string }) {
  const [broken, setBroken] = useState(false);
  return broken ? (
    <div className="detail-slide-broken" aria-label="图片加载失败" />
  ) : (
    <img className="detail-slide" src={src} alt="" onError={() => setBroken(true)} />
  );
}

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
          <Slide src={src} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
