/*
 * Shows one championship: its name in capitals and its period in the header, and below them either
 * the rules or the description. The controller is injected, asked once for the matches, and then
 * handed to whichever of the two widgets `isRulesVisible` selects. Because the page is an
 * observer, a change of that flag swaps the body while the header stays.
 */
import { observer } from 'mobx-react-lite';
import { useBackHandler, useInject, useStartOnce } from '@app/core/modular';
import { Utils } from '@app/core/utils/utils';
import { LigaDescriptionController } from '../controllers/liga_description_controller';
import { Descritive } from '../widgets/descritive';
import { LigaCardFrame } from '../widgets/liga_card_frame';
import { Rules } from '../widgets/rules';
import '../widgets/liga_widgets.css';

/** "/home/liga/ligaDescription": one championship, opened with its record. */
export const LigaDescriptionPage = observer(function LigaDescriptionPage() {
  const controller = useInject(LigaDescriptionController);
  useStartOnce(() => void controller.getMatches());
  // The browser's and the device's back do what the arrow does.
  useBackHandler(() => {
    void controller.onBackButton();
    return true;
  });

  const { championship } = controller;
  // Start and end dates are joined by "a", for example "01/02/2024 a 05/03/2024"; the header puts
  // "duração: " in front.
  const period = `${Utils.convertDateTimePTBRToString(championship.dataInicio)} a ${Utils.convertDateTimePTBRToString(championship.dataEncerramento)}`;
  return (
    <LigaCardFrame
      testId="liga-description-page"
      onBack={() => void controller.onBackButton()}
      cardTestId="liga-card"
      header={
        <>
          <h1 className="liga-description-name">{championship.nome.toUpperCase()}</h1>
          <p className="liga-description-period">{`duração: ${period}`}</p>
        </>
      }
    >
      {controller.isRulesVisible ? <Rules controller={controller} /> : <Descritive controller={controller} />}
    </LigaCardFrame>
  );
});
