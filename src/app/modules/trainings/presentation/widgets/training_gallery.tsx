import { observer } from 'mobx-react-lite';
import { OfflineImage } from '@app/core/widgets/offline_image';
import { PhotoCarousel } from '@app/core/widgets/photo_carousel';
import type { TrainingsDescriptionStore } from '../stores/trainings_description_store';
import './training_description.css';

interface GalleryProps {
  store: TrainingsDescriptionStore;
}

/**
 * The training's photos in a square as wide as the page, one at a time; it never moves by
 * itself and wraps around from two photos on. A tap opens the photo shown full screen.
 */
export function TrainingGallery({ store }: GalleryProps) {
  const photos = store.training.galeria;
  if (photos.length === 0) {
    return (
      <button
        type="button"
        className="training-gallery training-gallery-empty"
        aria-label="Sem fotos"
        data-testid="training-gallery"
        onClick={() => store.openImageView()}
      />
    );
  }
  return (
    <div className="training-gallery" data-testid="training-gallery">
      <PhotoCarousel
        className="training-gallery-swiper"
        items={photos}
        carousel={store.carouselController}
        onShow={(index) => store.setCurrentImage(index)}
        slideKey={(url, i) => `${i}-${url}`}
      >
        {(url, i) => (
          <button
            type="button"
            className="training-gallery-photo"
            aria-label={`Foto ${i + 1}`}
            onClick={() => store.openImageView()}
          >
            <OfflineImage url={url} fit="cover" alt="" />
          </button>
        )}
      </PhotoCarousel>
      {photos.length >= 2 && <GalleryDots store={store} />}
    </div>
  );
}

/** One dot per photo over the gallery's bottom, the current one larger and orange; a tap shows its photo. */
const GalleryDots = observer(function GalleryDots({ store }: GalleryProps) {
  return (
    <div className="training-gallery-dots" data-testid="training-gallery-dots">
      {store.training.galeria.map((_, i) => (
        <button
          key={i}
          type="button"
          className={`training-gallery-dot${store.current === i ? ' training-gallery-dot-current' : ''}`}
          aria-label={`Mostrar foto ${i + 1}`}
          aria-current={store.current === i}
          onClick={() => store.carouselController.jumpToPage(i)}
        />
      ))}
    </div>
  );
});
