/*
 * Shows the dialogs that lead from a product to the shops that sell it, and opens them through the
 * app's dialog presenter. `open` looks a component up by its kind and hands it the controller and
 * a `close` function. The components keep no state of their own: what they show comes from the
 * controller or from fixed texts, and taps go back to the controller. A question dialog that leads
 * on to another step closes itself first. The caller gets a handle that can close the dialog from
 * outside, even before it is first drawn.
 */
import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { MapApp } from '@app/core/platform/map_launcher';
import type { DialogPresenter } from '@app/core/widgets/app_dialog';
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { ImageButton } from '@app/core/widgets/image_button';
import { LoadingWidget } from '@app/core/widgets/loading_widget';
import type { ProductDescriptionController } from '../../controllers/product_description_controller';
import type { OpenDialog, WhereToBuyDialog, WhereToBuyDialogs } from '../../controllers/where_to_buy';
import { DialogTitle } from '../dialog_title';
import { LoadingErro, StatusView } from '@app/core/widgets/status_view';
import { LojaOnlineSlot, LojaSlot } from './loja_slot';
import { MapsSheet } from './maps_sheet';
import { PlacesField } from './places_field';
import './where_to_buy.css';

/**
 * What each component in the `DIALOGS` table receives; `close` is the function that `open` took
 * from the presenter.
 */
interface DialogProps {
  controller: ProductDescriptionController;
  close: () => void;
}

/** The dialog's frame: the panel 20 from the sides, `inset` from top and bottom; a tap beside it closes it. */
function Frame({ inset, fill, className, label, close, children }: {
  /**
   * Only `inset - 20` is set here as padding, so 70 gives 50 px and 50 gives 30 px. Keep it at 20
   * or more: CSS rejects a negative padding.
   */
  inset: number;
  fill: boolean;
  className: string;
  label: string;
  close: () => void;
  children: ReactNode;
}) {
  // Clicks inside the panel bubble up to this handler with a deeper `target`, so only a click on
  // the frame itself passes the comparison. Without it, each button press in a dialog would close
  // the dialog too.
  const outside = (e: MouseEvent) => e.target === e.currentTarget && close();
  return (
    <div className="wtb-frame" style={{ paddingBlock: inset - 20 }} onClick={outside}>
      <div className={`wtb-panel ${className}${fill ? ' wtb-fill' : ''}`} role="dialog" aria-label={label}>
        {children}
      </div>
    </div>
  );
}

/** The question dialogs: an image, a title, a grey text, a button and an image button. */
function Question(props: {
  label: string;
  image: string;
  title: string;
  text: string;
  button: string;
  /**
   * Neither button closes the dialog by itself; a handler that should end the dialog has to call
   * `close` on its own.
   */
  onButton: () => void;
  declineAsset: string;
  declineLabel: string;
  onDecline: () => void;
  /**
   * Passed on to the frame only, for a tap beside the panel.
   */
  close: () => void;
}) {
  return (
    <Frame inset={70} fill={false} className="wtb-question" label={props.label} close={props.close}>
      <img className="wtb-question-image" src={assetUrl(props.image)} alt="" />
      <h2 className="wtb-question-title">{props.title}</h2>
      <p className="wtb-question-text">{props.text}</p>
      <Button text={props.button} color={AppColors.black} textColor={AppColors.white} onPressed={props.onButton} />
      <ImageButton asset={props.declineAsset} label={props.declineLabel} onPressed={props.onDecline} />
    </Frame>
  );
}

/** "VOCÊ AUTORIZA O ACESSO A SUA LOCALIZAÇÃO?": "AUTORIZAR" asks again; declining opens the shops dialog. */
export function PermissionDialog({ controller, close }: DialogProps) {
  return (
    <Question
      label="Permissão de localização"
      image="assets/images/geolocation_icon.png"
      title="VOCÊ AUTORIZA O ACESSO A SUA LOCALIZAÇÃO?"
      text="Solicitamos essa permissão para apontar as lojas parceiras mais proximas de você. Essa informação é utilizada de forma privada e nunca compartilhada"
      button="AUTORIZAR"
      onButton={() => {
        // Closing comes first, so that a dialog opened by the restarted flow does not land on top
        // of this one.
        close();
        // Not awaited: this dialog is already on its way out and has nothing to do with the
        // result.
        void controller.openOndeComprar();
      }}
      declineAsset="assets/images/nao_permitir_button.png"
      declineLabel="Não permitir"
      onDecline={() => {
        // The same order as above: this question goes away before the shops dialog is asked for.
        close();
        controller.openOndeComprarDialog();
      }}
      close={close}
    />
  );
}

/** "O SERVIÇO DE LOCALIZAÇÃO ESTÁ DESATIVO": "ATIVAR" opens the settings; declining opens the shops dialog. */
export function LocationServiceDialog({ controller, close }: DialogProps) {
  // "ATIVAR" leaves this dialog up while the settings open. Only declining or a tap beside the
  // panel closes it from here; anything else has to use the handle returned by
  // `WhereToBuyDialogsView.open`.
  return (
    <Question
      label="Serviço de localização"
      image="assets/images/geolocation_error_icon.png"
      title="O SERVIÇO DE LOCALIZAÇÃO ESTÁ DESATIVO"
      text="Precisamos do GPS ativo para apontar as lojas parceiras mais próximas de você. Essa informação é utilizada de forma privada e nunca compartilhada."
      button="ATIVAR"
      onButton={() => controller.openLocationSettings()}
      declineAsset="assets/images/nao_ativar_button.png"
      declineLabel="Não ativar"
      onDecline={() => {
        // Declining replaces the question with the shops dialog, so it closes before the next one
        // opens.
        close();
        controller.openOndeComprarDialog();
      }}
      close={close}
    />
  );
}

/** The maker's artwork behind a panel's content: a square of 65 % of the screen's width at the bottom right. */
function Artwork() {
  // Measured at each render, with no listener for resizing. A window 390 px wide gives 253.5,
  // rounded to a square of 254 px.
  const side = Math.round(window.innerWidth * 0.65);
  return <img className="wtb-artwork" src={assetUrl('assets/images/logo_art.png')} alt="" style={{ width: side, height: side }} />;
}

/** The shops area, which follows the request's state. */
const ShopsArea = observer(function ShopsArea({ controller }: { controller: ProductDescriptionController }) {
  // Reading `statusBuscaStore` inside the observer is what redraws the area as the request moves
  // on. The rows are passed as a function, so `lojas` is read when that function is called and not
  // while the other states' elements are being built. "ATUALIZAR" in the error state runs the same
  // `getStores` request again.
  return (
    <StatusView
      status={controller.statusBuscaStore}
      idle={<p className="wtb-empty">sem busca</p>}
      loading={
        <div className="wtb-centre">
          <LoadingWidget text="Buscando" />
        </div>
      }
      error={
        <div className="wtb-centre wtb-error">
          <LoadingErro />
          <Button
            text="ATUALIZAR"
            color={AppColors.orange}
            textColor={AppColors.black}
            onPressed={() => void controller.getStores()}
          />
        </div>
      }
    >
      {() => (
        <div className="wtb-shops" data-testid="wtb-shops">
          {controller.lojas.map((store, i) => (
            <LojaSlot
              key={i}
              store={store}
              onMap={() => void controller.openMaps(store)}
              onCall={() => void controller.callStore(store)}
              onOpenUrl={() => void controller.openStoreUrl(store)}
            />
          ))}
        </div>
      )}
    </StatusView>
  );
});

/** "LOJAS FÍSICAS PRÓXIMAS": the places field over the shops area. */
export const NearbyShopsDialog = observer(function NearbyShopsDialog({ controller, close }: DialogProps) {
  // The field's text lives in the controller: typing calls `setPlacesController`, and the observer
  // redraws the field with the new value. Without the observer the typed text would not come back
  // to the field. The request's status is read in `ShopsArea`, so a change of status does not by
  // itself redraw this field.
  return (
    <Frame inset={50} fill className="wtb-nearby" label="Lojas físicas próximas" close={close}>
      <Artwork />
      <DialogTitle className="wtb-header" title="LOJAS FÍSICAS PRÓXIMAS" onClose={close} />
      <PlacesField
        text={controller.placesController}
        onText={(text) => controller.setPlacesController(text)}
        suggest={(input) => controller.suggestPlaces(input)}
        onChosen={(prediction) => controller.choosePlace(prediction)}
      />
      <div className="wtb-area">
        <ShopsArea controller={controller} />
      </div>
    </Frame>
  );
});

/** "LOJAS ONLINE": the band text and one row per partner of the product. */
export function OnlineShopsDialog({ controller, close }: DialogProps) {
  // With no product loaded, or a product without partners, the list is empty and the dialog shows
  // its band text alone. This component is not an observer, so it does not redraw by itself when
  // the model changes.
  const partners = controller.model?.parceiros ?? [];
  return (
    <Frame inset={70} fill className="wtb-online" label="Lojas online" close={close}>
      <Artwork />
      <DialogTitle className="wtb-header" title="LOJAS ONLINE" onClose={close} />
      <p className="wtb-band">
        Ao selecionar uma loja parceira, te direcionaremos para uma página do site oficial com todos os produtos Brivanter
        disponíveis na loja parceira.
      </p>
      <div className="wtb-partners">
        {partners.map((partner, i) => (
          <LojaOnlineSlot key={i} nome={partner.nome} url={partner.url} onOpen={(url) => controller.openPartner(url)} />
        ))}
      </div>
    </Frame>
  );
}

/**
 * The `Record` type demands an entry for each dialog kind, so a new kind without a component fails
 * to compile.
 */
const DIALOGS: Record<WhereToBuyDialog, (props: DialogProps) => ReactNode> = {
  permission: PermissionDialog,
  locationService: LocationServiceDialog,
  // `observer` gives back a memo component, not a plain function, so the arrow wraps it to match
  // the other entries. Being created once with the table, it keeps the same identity between
  // renders and the dialog is not remounted.
  nearbyShops: (props) => <NearbyShopsDialog {...props} />,
  onlineShops: OnlineShopsDialog,
};

/** The where-to-buy dialogs and the map-apps sheet over the app's dialog presenter. */
export class WhereToBuyDialogsView implements WhereToBuyDialogs<ProductDescriptionController> {
  constructor(private readonly presenter: DialogPresenter) {}

  /**
   * The presenter hands out its `close` only when it draws the content, but the caller may want to
   * close earlier. Two variables bridge that gap. If `close()` comes before the first drawing,
   * `closeNow` is still null and `closeAsked` becomes true; the first drawing then sets `closeNow`
   * and schedules it.
   */
  open(kind: WhereToBuyDialog, controller: ProductDescriptionController): OpenDialog {
    // Null until the presenter has drawn the content once.
    let closeNow: (() => void) | null = null;
    let closeAsked = false;
    const Content = DIALOGS[kind];
    const closed = this.presenter
      .show<void>(
        (close) => {
          // Set again on each drawing, so the handle uses the latest `close` from the presenter.
          closeNow = () => close();
          // Deferred by a timer because this runs while the content is being rendered; closing at
          // once would change the presenter's state in the middle of that render.
          if (closeAsked) setTimeout(closeNow, 0);
          return <Content controller={controller} close={closeNow} />;
        },
        { layout: 'full' },
      )
      .then(() => undefined);
    // `closed` settles together with the presenter's own promise, whichever way the dialog ended,
    // and carries no value.
    return {
      close: () => {
        if (closeNow) closeNow();
        else closeAsked = true;
      },
      closed,
    };
  }

  /**
   * Nothing is returned to wait for: the chosen app arrives through `onPick`.
   */
  mapsSheet(apps: readonly MapApp[], onPick: (app: MapApp) => void): void {
    void MapsSheet.show(this.presenter, apps, onPick);
  }
}
