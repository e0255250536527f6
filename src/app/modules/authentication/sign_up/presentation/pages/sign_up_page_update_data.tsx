/*
 * Shows the notice of page 0 and moves on through the controller when "CONTINUAR" is pressed. It
 * reads nothing from the controller while rendering, so it needs no observer and has no state to
 * keep.
 */
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import type { SignUpController } from '../controllers/sign_up_controller';

/** Page 0: the notice that the account data must be brought up to date. */
export function SignUpPageUpdateData({ controller }: { controller: SignUpController }) {
  return (
    <div className="sign-up-update-data">
      <h2 className="sign-up-update-data-title">ATUALIZAÇÃO DE DADOS CADASTRAIS</h2>
      <p className="sign-up-update-data-text">A Lei Geral de Proteção de Dados Pessoais, Lei nº 13.709/2018 LGPD</p>
      <Button
        text="CONTINUAR"
        onPressed={() => controller.onNextPage()}
        color={AppColors.orange}
        textColor={AppColors.black}
      />
    </div>
  );
}
