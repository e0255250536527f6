import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useInject } from '../../../../core/modular/react';
import { Utils } from '../../../../core/utils/utils';
import { AppBarPadrao } from '../../../../core/widgets/app_bar_padrao';
import { BackgroundBrasil } from '../../../../core/widgets/background_brasil';
import { AppColors } from '../../../../core/widgets/colors';
import { DrawerScaffold } from '../../../../core/widgets/drawer_direito';
import { LigaDescriptionController } from '../controllers/liga_description_controller';
import { Descritive } from '../widgets/descritive';
import { Rules } from '../widgets/rules';
import '../widgets/liga_widgets.css';

/** "/home/liga/ligaDescription": one championship, opened with its record. */
export const LigaDescriptionPage = observer(function LigaDescriptionPage() {
  const controller = useInject(LigaDescriptionController);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.getMatches();
  }, [controller]);
  // The browser's and the device's back do what the arrow does.
  useBackHandler(() => {
    void controller.onBackButton();
    return true;
  });

  const { championship } = controller;
  const period = `${Utils.convertDateTimePTBRToString(championship.dataInicio)} a ${Utils.convertDateTimePTBRToString(championship.dataEncerramento)}`;
  return (
    <DrawerScaffold>
      <IonPage data-testid="liga-description-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack onBack={() => void controller.onBackButton()} />
        <IonContent className="liga-page-content" scrollY={false}>
          <div className="liga-description-body">
            <div className="liga-page-background">
              <BackgroundBrasil color={AppColors.darkBackground} />
            </div>
            <header className="liga-description-header">
              <h1 className="liga-description-name">{championship.nome.toUpperCase()}</h1>
              <p className="liga-description-period">{`duração: ${period}`}</p>
            </header>
            <section className="liga-card" data-testid="liga-card">
              {controller.isRulesVisible ? <Rules controller={controller} /> : <Descritive controller={controller} />}
            </section>
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
});
