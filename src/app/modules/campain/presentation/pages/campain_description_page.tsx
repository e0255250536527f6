/*
 * Lays out one campaign from top to bottom: a header with the back and offline buttons, the photo
 * card with its dots, then the description, the rules and the files. The injected controller
 * supplies the campaign and is handed on to the card and the dots, which share its photo index and
 * carousel. It begins its work in its constructor, so the page has no start call to make. The page
 * component is not an observer itself; the photo index is read inside `CampainDots`, which is one.
 */
import { useMemo, type ReactNode } from 'react';
import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { useInject, useNavigator } from '@app/core/modular';
import { OfflineUtils } from '@app/core/services/offline_services';
import { Utils } from '@app/core/utils/utils';
import { assetUrl } from '@app/core/widgets/assets';
import { FitOneLine } from '@app/core/widgets/fit_one_line';
import { OfflineButton } from '@app/core/widgets/offline_button';
import { IconButtonVoltar } from '@app/core/widgets/icon_button_voltar';
import { TextStyled } from '@app/core/widgets/text_styled';
import type { ArquivoModel } from '@app/modules/product';
import { CampainDescriptionController } from '../controllers/campain_description_controller';
import { CampainDescriptionSlot, CampainDots } from '../widgets/campain_description_slot';
import '../widgets/campain_widgets.css';

/**
 * One file as a button across the row: a tap opens the address built from its `caminho`, and the
 * same path picks the icon by extension. The subtitle element is left out when the text is empty.
 */
function FileRow({ arquivo }: { arquivo: ArquivoModel }) {
  return (
    <button
      type="button"
      className="campain-file-row ion-activatable"
      data-testid="campain-file-row"
      onClick={() => void Utils.open(OfflineUtils.fileUrl(arquivo.caminho))}
    >
      <img className="campain-file-icon" src={assetUrl(Utils.getFileByExtension(arquivo.caminho))} alt="" />
      <span className="campain-file-texts">
        <span className="campain-file-name">{arquivo.nome}</span>
        {arquivo.subtitulo !== '' && <span className="campain-file-subtitle">{arquivo.subtitulo}</span>}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * Made once for the module, since the style is the same for the description and the rules and does
 * not depend on the campaign.
 */
const markup = new TextStyled({ color: 'black', fontSize: 14, fontFamily: 'PTSans' });

/**
 * Draws its title whatever the children are, so the page decides beforehand whether there is
 * anything to show.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="campain-section">
      <h2 className="campain-section-title">{title}</h2>
      {children}
    </section>
  );
}

/** "/home/campain/campainDescription": one campaign with its photos, texts and files. */
export function CampainDescriptionPage() {
  const controller = useInject(CampainDescriptionController);
  const navigator = useNavigator();
  // The controller's `model` is readonly, so reading it outside an observer is enough: it cannot
  // be swapped while the page is open.
  const campain = controller.model;
  // Measured on the first render and kept, so resizing or turning the screen does not change the
  // card while the page stays mounted. On a window 400 pixels wide the card is 360 wide and, at
  // 1.27 times that, about 457 high.
  const width = useMemo(() => window.innerWidth * 0.9, []);
  // An empty description, empty rules or an empty file list leaves out the whole section, title
  // included. File keys join the id with the position, so rows stay distinct even if two files
  // share an id.
  return (
    <IonPage data-testid="campain-description-page">
      <IonContent className="campain-page-content">
        <div className="campain-page-body">
          <div className="campain-header">
            <IconButtonVoltar onPressed={() => navigator.pop()} />
            <FitOneLine className="campain-header-name" text={campain.nome} maxSize={17} minSize={12} />
            <OfflineButton
              store={controller.offlineStore}
              onPressed={() => void controller.onOfflineButton()}
              className="campain-offline-button"
              testId="campain-offline-button"
              spinnerClassName="campain-offline-spinner"
            />
          </div>
          <div className="campain-description-column">
            <CampainDescriptionSlot campain={campain} width={width} height={width * 1.27} controller={controller} />
            <CampainDots campain={campain} controller={controller} />
            {campain.descricao !== '' && <Section title="DESCRIÇÃO">{markup.getSelectableRichText(campain.descricao)}</Section>}
            {campain.regras !== '' && <Section title="REGRAS">{markup.getSelectableRichText(campain.regras)}</Section>}
            {campain.arquivos.length > 0 && (
              <Section title="ARQUIVOS">
                {campain.arquivos.map((a, i) => (
                  <FileRow key={`${a.id}-${i}`} arquivo={a} />
                ))}
              </Section>
            )}
            <div style={{ height: 30 }} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
