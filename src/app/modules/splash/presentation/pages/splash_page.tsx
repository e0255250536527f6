import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useInject } from '@app/core/modular';
import { processValues } from '@app/core/stores/process_values';
import { Utils } from '@app/core/utils/utils';
import { assetUrl } from '@app/core/widgets/assets';
import { SplashController } from '../controllers/splash_controller';
import { SplashAnimationView } from '../widgets/splash_animation_view';
import './splash_page.css';

function recordTablet(): void {
  void Utils.isTablet().then((tablet) => {
    processValues.setDeviceIsTablet(tablet);
  });
}

/** The first screen: the background, and the animation once it has loaded; no controls. */
export const SplashPage = observer(function SplashPage() {
  const controller = useInject(SplashController);

  useEffect(() => {
    void controller.iniciar();
  }, [controller]);

  // Every build records whether this is a tablet (the process keeps it current on resizes).
  useEffect(recordTablet);

  const artboard = controller.artboard;
  return (
    <IonPage data-testid="splash-page">
      <div className="splash-page">
        <img className="splash-background" src={assetUrl('assets/images/fundo_splash.jpg')} alt="" />
        <div className="splash-center">{artboard && <SplashAnimationView artboard={artboard} />}</div>
      </div>
    </IonPage>
  );
});
