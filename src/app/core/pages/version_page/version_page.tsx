/*
 * Turns one text into a full page: the message comes from the prop or the route argument and ends
 * up in the card, above a button that hands the store address to Utils.launchURL. The page keeps
 * no state, so the text is worked out again on each render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Settings } from '../../constants/settings';
import { useRouteArgs } from '../../modular';
import { Utils } from '../../utils/utils';
import { assetUrl } from '../../widgets/assets';
import { BackgroundBrasil } from '../../widgets/background_brasil';
import { Button } from '../../widgets/button';
import { AppColors } from '../../widgets/colors';
import { LogoTopBanner } from '../../widgets/logo_top_banner';
import './version_page.css';

export interface VersionPageProps {
  /** The message to show; the route argument when absent. */
  message?: string;
}

/**
 * The forced-update page: the back end's message and the button that opens the store
 * listing. It has no way out: going back from it leaves the app.
 */
export function VersionPage({ message }: VersionPageProps) {
  // Read even when the prop is given, because React hooks must run in the same order on every
  // render.
  const args = useRouteArgs<unknown>();
  // Only a null or undefined prop falls back to the argument; an empty string prop is kept. With
  // no prop, the argument 'Atualize.' is shown as it is, while a list such as ['x'] or a missing
  // argument gives '' and an empty paragraph.
  const text = message ?? (typeof args === 'string' ? args : '');
  // The text is placed as a React child, which escapes it, so tags in the message appear as
  // characters.
  return (
    <IonPage className="version-page" data-testid="version-page">
      <IonContent className="version-page-content" scrollY={false}>
        <BackgroundBrasil color={AppColors.versionBackground} />
        <div className="version-page-layout">
          <div className="version-page-logo">
            <LogoTopBanner />
          </div>
          <div className="version-page-centre">
            <div className="version-page-card">
              <img className="version-page-icon" src={assetUrl('assets/images/icone_versao.png')} alt="" />
              <h1 className="version-page-title">VOCÊ ESTÁ COM UMA VERSÃO ANTIGA DO APLICATIVO</h1>
              <p className="version-page-message" data-testid="version-page-message">
                {text}
              </p>
              <div className="version-page-button">
                <Button
                  text="ATUALIZAR"
                  color={AppColors.orange}
                  textColor={AppColors.black}
                  onPressed={() => void Utils.launchURL(Settings.storeUrl)}
                />
              </div>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
