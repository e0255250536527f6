/*
 * Draws the campaign's photo card and the row of dots below it, two components kept in step
 * through the shared controller. When the carousel shows a photo it reports the index, the
 * controller stores it in `current`, and the dots, being an observer, render again. In the other
 * direction a tapped dot asks the controller's carousel to jump, and the carousel's report then
 * updates `current`. Both must therefore get the same controller and the same campaign, since a
 * photo is known only by its position in `fotos`.
 */
import { observer } from 'mobx-react-lite';
import { OfflineUtils } from '@app/core/services/offline_services';
import { Utils } from '@app/core/utils/utils';
import { OfflineImage } from '@app/core/widgets/offline_image';
import { PhotoCarousel } from '@app/core/widgets/photo_carousel';
import type { CampainModel } from '../../domain/entities/campain_model';
import type { CampainDescriptionController } from '../controllers/campain_description_controller';
import './campain_widgets.css';

/**
 * The caller sets the outer size in pixels, and the carousel's size follows from `width` alone.
 */
export interface CampainDescriptionSlotProps {
  campain: CampainModel;
  width: number;
  height: number;
  controller: CampainDescriptionController;
}

/** The campaign's card: the closing date over a carousel of its photos. */
export function CampainDescriptionSlot({ campain, width, height, controller }: CampainDescriptionSlotProps) {
  // The carousel is a square of 80% of the card's width: a card 360 wide gives 288 by 288. The
  // height must leave room for that square and the date band above it. Slide keys join position
  // and path, so a photo listed twice still gives two distinct slides.
  const side = width * 0.8;
  return (
    <div className="campain-description-slot" style={{ width, height }} data-testid="campain-description-slot">
      <div className="campain-description-band">
        {`Encerramento: ${Utils.convertDateTimePTBRToString(campain.encerramento)}`}
      </div>
      <div className="campain-description-photos">
        <div className="campain-carousel" style={{ width: side, height: side }} data-testid="campain-carousel">
          <PhotoCarousel
            className="campain-swiper"
            items={campain.fotos}
            carousel={controller.carouselController}
            onShow={(index) => controller.setCurrentImage(index)}
            onClick={() => controller.openImageView()}
            slideClassName="campain-carousel-slide"
            slideKey={(foto, i) => `${i}-${foto}`}
          >
            {(foto, i) => (
              <div className="campain-carousel-frame">
                <OfflineImage url={OfflineUtils.fileUrl(foto)} fit="contain" alt={`Foto ${i + 1}`} />
              </div>
            )}
          </PhotoCarousel>
        </div>
      </div>
    </div>
  );
}

/** One dot per photo, the one on show darker; a tap moves the carousel to that photo. */
export const CampainDots = observer(function CampainDots({
  campain,
  controller,
}: {
  campain: CampainModel;
  controller: CampainDescriptionController;
}) {
  // Without photos there is nothing to jump to, so not even the empty row is drawn.
  if (campain.fotos.length === 0) return null;
  // The tap does not set `current` itself; the dot darkens once the carousel has reported the new
  // photo. Position is a sufficient key because the dots hold no state of their own.
  return (
    <div className="campain-dots" data-testid="campain-dots">
      {campain.fotos.map((_, i) => (
        <button
          key={i}
          type="button"
          className="campain-dot"
          aria-label={`Foto ${i + 1}`}
          aria-current={controller.current === i}
          style={{ opacity: controller.current === i ? 0.6 : 0.2 }}
          onClick={() => controller.carouselController.jumpToPage(i)}
        />
      ))}
    </div>
  );
});
