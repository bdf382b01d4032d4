import { Carousel } from '@/widgets/Carousel';
import { NetImage } from '@/widgets/NetImage';

/** The project's pictures: turns every 3 s, wraps round, with page dots. */
export function DetailCarousel({ pictures }: { pictures: string[] }) {
  return (
    <Carousel
      className="detail-carousel"
      autoplayMs={3000}
      dotsClickable
      slides={pictures.map((src, i) => (
        <NetImage key={`${i}-${src}`} src={src} className="detail-slide" fallback={null} />
      ))}
    />
  );
}
