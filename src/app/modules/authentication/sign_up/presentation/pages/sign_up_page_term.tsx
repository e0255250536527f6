/*
 * Shows the terms and lets the user finish the sign-up or the update only after agreeing. The
 * acceptance and the sending status both live in the controller, so as an observer the page
 * enables its button and switches to the waiting view as they change.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { AgreementRow } from '@app/core/widgets/agreement_row';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { TermsFrame } from '@app/core/widgets/terms_frame';
import type { SignUpController } from '../controllers/sign_up_controller';
import { SignUpWaiting } from './sign_up_waiting';

/** Page 3: the terms of use and their acceptance. */
export const SignUpPageTerm = observer(function SignUpPageTerm({ controller }: { controller: SignUpController }) {
  // Replaces the whole page, button included, so the account cannot be sent a second time while a
  // request is running.
  if (controller.statusPage === StatusPage.loading) return <SignUpWaiting hasUser={controller.hasUser} />;
  // Any other status leaves an empty step; the form comes back only when the status is none again.
  if (controller.statusPage !== StatusPage.none) return <div className="sign-up-step" />;
  // Without agreement onPressed is undefined, which disables the button. The box reports its new
  // value to setAgreed, while a tap on the sentence flips the current one.
  return (
    <div className="sign-up-step">
      <h2 className="sign-up-heading">TERMO DE USO</h2>
      <div className="sign-up-terms">
        <TermsFrame className="sign-up-terms-frame" title="Termo de Uso" />
        <AgreementRow
          className="sign-up-agree"
          text="Declaro que li e concordo com o Termo de Uso"
          checked={controller.agreed}
          onChange={(agreed) => controller.setAgreed(agreed)}
          onToggle={() => controller.toggleAgreed()}
        />
        <div className="sign-up-action">
          <Button
            text={controller.hasUser ? 'SALVAR' : 'CADASTRAR'}
            onPressed={controller.agreed ? () => void controller.fetch() : undefined}
            color={AppColors.orange}
            textColor={AppColors.black}
          />
        </div>
      </div>
    </div>
  );
});
