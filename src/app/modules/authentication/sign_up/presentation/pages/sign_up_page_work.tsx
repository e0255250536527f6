/*
 * Lets the user pick a type and hands the choice to the controller, which checks it when the
 * button is pressed. It shares the sending status with the terms page, because an update may be
 * sent from here as well as from there. An account with a requested type still pending gets a
 * notice above the picker.
 */
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@app/core/entities/enums';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { DropDownInputField } from '@app/core/widgets/drop_down_input_field';
import { closeKeyboard } from '@app/modules/authentication/widgets/keyboard';
import type { SignUpController } from '../controllers/sign_up_controller';
import { SignUpWaiting } from './sign_up_waiting';

/** Page 2: the user type ("PERFIL"). */
export const SignUpPageWork = observer(function SignUpPageWork({ controller }: { controller: SignUpController }) {
  // An update without the terms step is sent from this page, so the waiting view is needed here
  // too.
  if (controller.statusPage === StatusPage.loading) return <SignUpWaiting hasUser={controller.hasUser} />;
  // Keeps the picker and the button away until the status is none again.
  if (controller.statusPage !== StatusPage.none) return <div className="sign-up-step" />;
  // Null for a new account, which therefore never sees the pending notice.
  const user = controller.globalStore.user;
  return (
    <div className="sign-up-step">
      <h2 className="sign-up-heading">PERFIL</h2>
      <div className="sign-up-scroll">
        {user && user.tipoUsuarioPretendido !== null && (
          <p className="sign-up-pending">
            {'Você está aguardando aprovação para o tipo de usuário ' +
              controller.getTypeUserPending() +
              ' que você previamente selecionou, fique a vontade para alterar.'}
          </p>
        )}
        <div className="sign-up-picker">
          <DropDownInputField
            hint="Tipo de usuário"
            selected={controller.userType}
            items={controller.userTypesList}
            showFilter={false}
            onChanged={(item) => controller.setUserType(item)}
          />
        </div>
        <div className="sign-up-action">
          <Button
            text={controller.isUpdate ? 'SALVAR' : 'CONTINUAR'}
            onPressed={() => {
              closeKeyboard();
              // "SALVAR" does not promise a request: depending on the route's second flag, an
              // update is sent now or goes on to the terms first.
              controller.verifyWork();
            }}
            color={AppColors.orange}
            textColor={AppColors.black}
          />
        </div>
      </div>
    </div>
  );
});
