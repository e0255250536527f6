/*
 * Renders the sales page: a banner, a picker of states and, below it, either the cards of the
 * chosen state's representatives or a text with reasons to sell. The page takes the controller
 * from the injector and starts its search; StatusView gets the status and a retry that runs the
 * same search. Choosing a state goes through setMarcaSelecionada, which refills salesFiltered, and
 * the observing content then redraws.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useInject, useStartOnce } from '@app/core/modular';
import { AppBarPadrao } from '@app/core/widgets/app_bar_padrao';
import { assetUrl } from '@app/core/widgets/assets';
import { DrawerScaffold } from '@app/core/widgets/drawer_direito';
import { DropDownInputField } from '@app/core/widgets/drop_down_input_field';
import { StatusView } from '@app/core/widgets/status_view';
import { SaleController } from '../controllers/sale_controller';
import { SalesSlot } from '../widgets/sales_slot';
import '../widgets/sale_widgets.css';

/**
 * The line breaks separate the paragraphs, but HTML collapses them by default, so their display
 * depends on the white-space rule that applies to the sale-reasons-text element.
 */
const REASONS =
  '\nA maior variedade de tipos e compatibilidade de peças elétricas para motos do mercado.\n\n' +
  'Marca consolidada e bem avaliada pelos consumidores.\n\n' +
  'Amplo suporte: Antes, durante e depois da venda, tanto para consumidores, como para lojistas e mecânicos.';

function Reasons() {
  return (
    <div className="sale-reasons" data-testid="sale-reasons">
      <img className="sale-reasons-icon" src={assetUrl('assets/images/vela.png')} alt="" />
      <h2 className="sale-reasons-title">MOTIVOS PARA VENDER BRIVANTER</h2>
      <p className="sale-reasons-text">{REASONS}</p>
    </div>
  );
}

/**
 * Must be an observer itself: it reads salesFiltered, marcaSelecionada and salesList during its
 * own render, and SalePage's observer does not track reads made in a child.
 */
const SaleContent = observer(function SaleContent({ controller }: { controller: SaleController }) {
  // Empty before any choice and also when the chosen state has no representatives, so the reasons
  // show in both cases.
  const { salesFiltered } = controller;
  return (
    <>
      <div className="sale-banner" style={{ backgroundImage: `url(${assetUrl('assets/images/tarja_sales.jpg')})` }}>
        <h1 className="sale-banner-title">VENDER BRIVANTER</h1>
        <p className="sale-banner-text">
          Para adquirir os produtos Brivanter para a sua distribuidora, revenda ou oficina, converse com nossos
          representantes.
        </p>
      </div>
      <div className="sale-picker" data-testid="sale-picker">
        <DropDownInputField
          hint="Selecione o estado"
          selected={controller.marcaSelecionada}
          items={controller.salesList}
          showFilter={false}
          onChanged={(item) => controller.setMarcaSelecionada(item)}
        />
      </div>
      {salesFiltered.length > 0 ? (
        <div className="sale-list" data-testid="sale-list">
          {salesFiltered.map((r, i) => (
            <SalesSlot key={i} representante={r} />
          ))}
        </div>
      ) : (
        <Reasons />
      )}
    </>
  );
});

/** "/home/sale": the states and, for the chosen one, its sales representatives. */
export const SalePage = observer(function SalePage() {
  const controller = useInject(SaleController);
  // The promise is dropped because a returned failure reaches the view through status, not through
  // this call.
  useStartOnce(() => void controller.search());

  const { status } = controller;
  return (
    <DrawerScaffold>
      <IonPage data-testid="sale-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent className="sale-page-content">
          <div className="sale-page-body">
            <StatusView status={status} spinnerTestId="sale-loading" onRetry={() => void controller.search()}>
              <SaleContent controller={controller} />
            </StatusView>
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
});
