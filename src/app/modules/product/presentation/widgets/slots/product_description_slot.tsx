/*
 * Lays out the photo area of a product and ties it to one shared controller. The carousel reports
 * the slide on show through setCurrentImage, and the dots read controller.current and send taps
 * back through the same carouselController. The outer component is not an observer: only the dots
 * and the like and share buttons are, so a change in the observables they read redraws them
 * without redrawing the gallery.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@app/core/widgets/assets';
import { OfflineImage } from '@app/core/widgets/offline_image';
import { PhotoCarousel } from '@app/core/widgets/photo_carousel';
import type { ProductModel } from '@app/modules/product/domain/entities/product_model';
import type { ProductDescriptionController } from '../../controllers/product_description_controller';
import './product_description.css';

export interface ProductDescriptionSlotProps {
  product: ProductModel;
  /** The page gives 90 % of the screen's width. */
  width: number;
  /** The page gives 200. */
  height: number;
  /**
   * The carousel, the dots and the action buttons must all get this same instance, since they
   * share no other state.
   */
  controller: ProductDescriptionController;
}

/**
 * The photo area: a gallery of the product's images (16:9, never moving by itself, looping
 * only with two images or more) with its dots, the new-product badge, and for a registered
 * user the heart and the share button.
 */
export function ProductDescriptionSlot({ product, width, height, controller }: ProductDescriptionSlotProps) {
  // The slide keys join the index to the address, so a picture listed twice still gets distinct
  // keys, such as '0-a.png' and '1-a.png'.
  const images = product.imagens;
  return (
    <div className="product-description-slot" data-testid="product-description-slot" style={{ width }}>
      <div className="product-gallery" style={{ height }} data-testid="product-gallery">
        <PhotoCarousel
          className="product-gallery-swiper"
          items={images}
          carousel={controller.carouselController}
          onShow={(index) => controller.setCurrentImage(index)}
          onClick={() => controller.openImageView()}
          slideClassName="product-gallery-slide"
          slideKey={(image, i) => `${i}-${image.url}`}
        >
          {(image, i) => (
            <div className="product-gallery-frame">
              <OfflineImage url={image.url} fit="contain" alt={`Imagem ${i + 1}`} />
            </div>
          )}
        </PhotoCarousel>
        {product.novidade && (
          <img className="product-new-badge" src={assetUrl('assets/images/icon_new_cima_direita.png')} alt="Novidade" />
        )}
        <LikeAndShare controller={controller} />
      </div>
      {images.length > 1 && <GalleryDots count={images.length} controller={controller} />}
    </div>
  );
}

/**
 * Being an observer, it follows isGuest and isLiked by itself. The guest test comes first, so a
 * guest gets neither button.
 */
const LikeAndShare = observer(function LikeAndShare({ controller }: { controller: ProductDescriptionController }) {
  if (controller.isGuest) return null;
  // Read once for both the heart's picture and aria-pressed, so the two agree within a render. No
  // local copy is kept: the heart changes when the controller does.
  const liked = controller.isLiked;
  return (
    <div className="product-gallery-actions">
      <button
        type="button"
        className="product-gallery-action"
        data-testid="product-like"
        aria-label="Favorito"
        aria-pressed={liked}
        onClick={() => void controller.toggleLike()}
      >
        <img src={assetUrl(liked ? 'assets/images/favorito_on.png' : 'assets/images/favorito_off.png')} alt="" />
      </button>
      <button
        type="button"
        className="product-gallery-action"
        data-testid="product-share"
        aria-label="Compartilhar"
        onClick={() => void controller.share()}
      >
        <img src={assetUrl('assets/images/share.png')} alt="" />
      </button>
    </div>
  );
});

/** One dot per image, the one on show larger and orange; a tap moves the gallery there. */
const GalleryDots = observer(function GalleryDots({
  count,
  controller,
}: {
  /**
   * The parent mounts the dots only for two images or more, so a lone dot is not drawn.
   */
  count: number;
  controller: ProductDescriptionController;
}) {
  // Positions count from zero and labels from one: with a count of 3, the last dot has i = 2, is
  // labelled "Imagem 3" and calls jumpToPage(2).
  return (
    <div className="product-gallery-dots" data-testid="product-gallery-dots">
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className={`product-gallery-dot${controller.current === i ? ' current' : ''}`}
          aria-label={`Imagem ${i + 1}`}
          aria-current={controller.current === i}
          onClick={() => controller.carouselController.jumpToPage(i)}
        />
      ))}
    </div>
  );
});
