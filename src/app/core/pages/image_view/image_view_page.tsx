import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useInject, useNavigator, useRouteArgs } from '../../modular';
import { IconButtonVoltar } from '../../widgets/icon_button_voltar';
import { OfflineImage } from '../../widgets/offline_image';
import { ImageViewController } from '../../stores/image_view_controller';
import './image_view_page.css';

/** How far two fingers may enlarge the image. */
export const IMAGE_VIEW_MAX_SCALE = 2.5;
const SPRING_BACK_MS = 200;

/** The image's URL from the route argument: the text itself, or the first element of a list. */
export function imageUrlFromArgs(args: unknown): string {
  if (typeof args === 'string') return args;
  if (Array.isArray(args) && typeof args[0] === 'string') return args[0];
  return '';
}

export interface ImageViewPageProps {
  /** The image's full URL; the route argument when absent. */
  url?: string;
}

/**
 * The full-screen image page: the image fitted whole on white, enlarged by two fingers
 * up to 2.5 times and back to its fitted size when they lift; a back button at the top left.
 */
export function ImageViewPage({ url }: ImageViewPageProps) {
  useInject(ImageViewController);
  const navigator = useNavigator();
  const args = useRouteArgs<unknown>();
  const imageUrl = url ?? imageUrlFromArgs(args);
  const [pinching, setPinching] = useState(false);

  return (
    <IonPage className="image-view-page" data-testid="image-view-page">
      <IonContent className="image-view-content" scrollY={false}>
        <div className={`image-view-stage${pinching ? ' pinching' : ''}`}>
          <TransformWrapper
            minScale={1}
            maxScale={IMAGE_VIEW_MAX_SCALE}
            limitToBounds={false}
            doubleClick={{ disabled: true }}
            wheel={{ disabled: true }}
            panning={{ disabled: true }}
            trackPadPanning={{ disabled: true }}
            pinch={{ allowPanning: true }}
            velocityAnimation={{ disabled: true }}
            zoomAnimation={{ size: 0 }}
            onPinchStart={() => setPinching(true)}
            onPinchStop={(ref) => {
              void ref.resetTransform(SPRING_BACK_MS, 'easeOut').finally(() => setPinching(false));
            }}
          >
            <TransformComponent wrapperClass="image-view-zoom" contentClass="image-view-zoom-content">
              <OfflineImage url={imageUrl} fit="contain" className="image-view-image" />
            </TransformComponent>
          </TransformWrapper>
        </div>
        <IconButtonVoltar className="image-view-back" onPressed={() => navigator.pop()} />
      </IonContent>
    </IonPage>
  );
}
