import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { CarouselController } from './carousel_controller';

export interface PhotoCarouselProps<T> {
  className: string;
  items: readonly T[];
  /** Moves the carousel from outside (the dots); attached while this carousel is shown. */
  carousel: CarouselController;
  /** The index of the photo now on show. */
  onShow: (index: number) => void;
  onClick?: () => void;
  slideClassName?: string;
  slideKey: (item: T, index: number) => string;
  children: (item: T, index: number) => ReactNode;
}

/** Photos one at a time, never moving by themselves, wrapping around from two photos on. */
export function PhotoCarousel<T>({
  className,
  items,
  carousel,
  onShow,
  onClick,
  slideClassName,
  slideKey,
  children,
}: PhotoCarouselProps<T>) {
  return (
    <Swiper
      className={className}
      slidesPerView={1}
      loop={items.length >= 2}
      onSwiper={(swiper) => carousel.attach(swiper)}
      onDestroy={(swiper) => carousel.detach(swiper)}
      onSlideChange={(swiper) => onShow(swiper.realIndex)}
      {...(onClick ? { onClick: () => onClick() } : {})}
    >
      {items.map((item, i) => (
        <SwiperSlide key={slideKey(item, i)} className={slideClassName} data-index={i}>
          {children(item, i)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
