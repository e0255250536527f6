/*
 * Shows a championship's rules in a frame, either to be accepted before play or just to be read.
 * The controller's isAgreeVisible picks the form: with it on, the button leads on to the
 * questions; with it off, the button hides the rules. The tick itself is kept in the controller as
 * agreed, not in this component.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AgreementRow } from '@app/core/widgets/agreement_row';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { SimpleLine } from '@app/core/widgets/lines';
import { TermsFrame } from '@app/core/widgets/terms_frame';
import { rulesUrl } from '../../data/datasources/liga_datasource';
import type { LigaDescriptionController } from '../controllers/liga_description_controller';
import './liga_widgets.css';

/**
 * Drops a rejection of navigateToQuestions, which the button starts without awaiting.
 */
const ignore = () => undefined;

/**
 * The championship's rules page, loaded afresh each time the view is built, without
 * scripts; to accept ("CONTINUAR", once the box is ticked) or only to read ("FECHAR").
 */
export const Rules = observer(function Rules({ controller }: { controller: LigaDescriptionController }) {
  // The agreement row is part of the view as it was opened.
  const [withAgreement] = useState(() => controller.isAgreeVisible);
  // The agreement row follows the value taken at the first render, the button the current one.
  // "CONTINUAR" gets its handler only while agreed is true; until then onPressed is undefined and
  // a tap can't move on to the questions.
  return (
    <div className="liga-rules" data-testid="liga-rules">
      <h2 className="liga-card-title">REGULAMENTO</h2>
      <TermsFrame
        className="liga-rules-frame"
        title="Regulamento"
        url={rulesUrl(controller.championship.id)}
        testId="liga-rules-frame"
      />
      <SimpleLine />
      {withAgreement && (
        <AgreementRow
          className="liga-rules-agree"
          text="Li e aceito os termos do regulamento"
          checked={controller.agreed}
          onChange={(agreed) => controller.setAgreed(agreed)}
          onToggle={() => controller.toggleAgreed()}
        />
      )}
      <div className="liga-rules-action">
        {controller.isAgreeVisible ? (
          <Button
            text="CONTINUAR"
            onPressed={controller.agreed ? () => void controller.navigateToQuestions().catch(ignore) : undefined}
            color={AppColors.orange}
            textColor={AppColors.black}
          />
        ) : (
          <Button
            text="FECHAR"
            onPressed={() => controller.setRulesVisible(false)}
            color={AppColors.orange}
            textColor={AppColors.black}
          />
        )}
      </div>
    </div>
  );
});
