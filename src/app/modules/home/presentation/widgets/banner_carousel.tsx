import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { OfflineUtils } from '@app/core/services/offline_services';
import { OfflineImage } from '@app/core/widgets/offline_image';
import type { StatusPage } from '@app/core/entities/enums';

/** What a banner holds for the carousel. */
export interface CarouselBanner {
  id: number;
  imagem: string;
  link: string;
}

/** The home controller as the carousel uses it. */
export interface BannerCarouselSource {
  readonly bannerStatus: StatusPage;
  readonly banners: readonly CarouselBanner[];
  openLiga(): void;
  openVirtual(): void;
  openLink(link: string): void;
}

/** Seconds between two automatic turns, and how long a turn slides. */
const BANNER_AUTOPLAY_MS = 6000;
const BANNER_SLIDE_MS = 800;

/** A banner's tap by its link, compared exactly: the quiz league, the 3D objects, else the link outside the app. */
function openBannerLink(controller: Pick<BannerCarouselSource, 'openLiga' | 'openVirtual' | 'openLink'>, link: string): void {
  if (link === 'quiz') controller.openLiga();
  else if (link === '3D') controller.openVirtual();
  else controller.openLink(link);
}

export interface BannerCarouselProps {
  controller: BannerCarouselSource;
  /** The area's height in pixels. */
  height: number;
}

/** The banners in a Swiper carousel that turns by itself when there are two or more. */
export function BannerCarousel({ controller, height }: BannerCarouselProps) {
  const banners = controller.banners;
  const loop = banners.length >= 2;
  return (
    <Swiper
      className="banner-carousel"
      modules={[Autoplay]}
      slidesPerView={1}
      loop={loop}
      speed={BANNER_SLIDE_MS}
      allowTouchMove={loop}
      autoplay={loop ? { delay: BANNER_AUTOPLAY_MS, disableOnInteraction: false } : false}
      style={{ height }}
      data-loop={loop}
    >
      {banners.map((banner) => (
        <SwiperSlide key={banner.id}>
          <button
            type="button"
            className="banner-slide"
            onClick={() => openBannerLink(controller, banner.link)}
            data-testid="banner-slide"
          >
            <OfflineImage url={OfflineUtils.fileUrl(banner.imagem)} fit="cover" style={{ width: '100%', height }} />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
