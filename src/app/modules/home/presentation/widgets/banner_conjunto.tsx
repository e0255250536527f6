import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
import { StatusPage } from '@app/core/entities/enums';
import { assetUrl } from '@app/core/widgets/assets';
import { StatusView } from '@app/core/widgets/status_view';
import type { BannerCarouselSource } from './banner_carousel';

/**
 * The carousel (Swiper) loads with the banners: its import starts when the banners start
 * loading, so it is usually ready when they arrive.
 */
const loadCarousel = () => import('./banner_carousel').then((m) => ({ default: m.BannerCarousel }));
const BannerCarousel = lazy(loadCarousel);

export interface BannerConjuntoProps {
  controller: BannerCarouselSource;
  /** The area's height in pixels. */
  height: number;
}

/**
 * The home page's banners by the controller's `bannerStatus`: nothing, a spinner, the
 * carousel, or the packaged banner when none can be shown. Each banner's image is the
 * cached copy when the offline file cache holds one, else the network's.
 */
export const BannerConjunto = observer(function BannerConjunto({ controller, height }: BannerConjuntoProps) {
  const status = controller.bannerStatus;
  useEffect(() => {
    if (status === StatusPage.loading) void loadCarousel();
  }, [status]);
  return (
    <div className="banner-conjunto" style={{ height }} data-testid="banner-conjunto" data-status={StatusPage[status]}>
      <StatusView
        status={status}
        loading={<IonSpinner name="circular" className="banner-conjunto-spinner" />}
        error={<img className="banner-conjunto-placeholder" src={assetUrl('assets/images/banner.jpg')} alt="" />}
      >
        <Suspense fallback={<IonSpinner name="circular" className="banner-conjunto-spinner" />}>
          <BannerCarousel controller={controller} height={height} />
        </Suspense>
      </StatusView>
    </div>
  );
});
