/*
 * Renders the contact screen as two cards over a background picture: telephone and WhatsApp on
 * top, the row of network buttons below. The numbers and links come from `Settings`, while the
 * card texts are written in the markup. Each tap ends in `launch`, which passes one URL to
 * `Utils.launchURL`. The component keeps no state of its own, so nothing on the page changes after
 * a tap.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Settings } from '../../../../core/constants/settings';
import { useInject } from '../../../../core/modular/react';
import { Utils } from '../../../../core/utils/utils';
import { AppBarPadrao } from '../../../../core/widgets/app_bar_padrao';
import { assetUrl } from '../../../../core/widgets/assets';
import { FixedBackground } from '../../../../core/widgets/background_brasil';
import { ButtonWithIcon } from '../../../../core/widgets/button_with_icon';
import { AppColors } from '../../../../core/widgets/colors';
import { DrawerScaffold } from '../../../../core/widgets/drawer_direito';
import { ContatoController } from '../controllers/contato_controller';
import './contato_page.css';

/** The network buttons, in the order shown. */
function networks(): { text: string; iconAsset: string; url: string }[] {
  // The array order is the display order, and `text` doubles as the React key in the page below,
  // so two entries must not share a text.
  return [
    { text: 'FACEBOOK', iconAsset: 'assets/images/contato_face.png', url: Settings.facebookUrl },
    { text: 'INSTAGRAM', iconAsset: 'assets/images/contato_insta.png', url: Settings.instagramUrl },
    { text: 'YOUTUBE', iconAsset: 'assets/images/contato_youtube.png', url: Settings.youtubeUrl },
    { text: 'TIKTOK', iconAsset: 'assets/images/contato_tiktok.png', url: Settings.tiktokUrl },
    { text: 'LINKEDIN', iconAsset: 'assets/images/contato_linkedin.png', url: Settings.linkedinUrl },
  ];
}

/**
 * `void` discards what `launchURL` returns: the tap handlers give back undefined, and the page
 * neither waits for the outcome nor reacts to it.
 */
const launch = (url: string) => void Utils.launchURL(url);

/** "/home/contato": the telephone, the WhatsApp chat and the maker's social networks. */
export function ContatoPage() {
  // The page's store has nothing to show; it lives with the module.
  useInject(ContatoController);
  // Shared by the icon button and the text button so that both open the same chat. The visible
  // number is `Settings.contactWhatsapp`, a separate setting from this link, so changing the
  // number means changing both.
  const whatsapp = () => launch(Settings.contactWhatsappLink);
  // The phone button uses `Settings.contactPhone` twice, as its label and after `tel:`, so the
  // value has to be readable and dialable at once. The pictures have an empty `alt` and are
  // skipped by screen readers, which is why the WhatsApp icon button needs its own `aria-label`.
  // `fixedSlotPlacement="before"` puts Ionic's fixed slot ahead of the scrolled content in the
  // DOM.
  return (
    <DrawerScaffold>
      <IonPage data-testid="contato-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent className="contato-page-content" fixedSlotPlacement="before">
          <FixedBackground color={AppColors.darkBackground}>
            <img className="contato-page-picture" src={assetUrl('assets/images/background_motor_cinza.png')} alt="" />
          </FixedBackground>
          <div className="contato-page-body">
            <section className="contato-card contato-card-light">
              <div className="contato-title-row">
                <h1 className="contato-title">CONTATO BRIVANTER</h1>
                <img className="contato-logo" src={assetUrl('assets/images/contato_logo.png')} alt="" />
              </div>
              <p className="contato-text">
                Tire suas dúvidas técnicas e obtenha indicações para instalar as peças e fazê-las funcionar de forma
                adequada entrando em contato conosco:
              </p>
              <button
                type="button"
                className="contato-phone"
                data-testid="contato-phone"
                onClick={() => launch(`tel:${Settings.contactPhone}`)}
              >
                {Settings.contactPhone}
              </button>
              <div className="contato-whatsapp-row">
                <button type="button" className="contato-whatsapp-icon" aria-label="WhatsApp" onClick={whatsapp}>
                  <img src={assetUrl('assets/images/contato_zap.png')} alt="" />
                </button>
                <button type="button" className="contato-whatsapp" data-testid="contato-whatsapp" onClick={whatsapp}>
                  {Settings.contactWhatsapp}
                </button>
              </div>
            </section>
            <section className="contato-card contato-card-dark">
              <p className="contato-text contato-text-grey">
                Você também pode acompanhar nossas redes sociais para receber dicas e novidades diariamente:
              </p>
              <div className="contato-networks">
                {networks().map((n) => (
                  <ButtonWithIcon key={n.text} text={n.text} iconAsset={n.iconAsset} onPressed={() => launch(n.url)} />
                ))}
              </div>
            </section>
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}
