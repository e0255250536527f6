/*
 * Collects the personal data and passes each change straight to the controller, which keeps the
 * values and checks them when "CONTINUAR" is pressed. The component is not an observer, so a
 * change in the controller does not redraw it by itself. The stored values come back into the
 * fields when the page is built again, for example on returning from page 2.
 */
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import { TextInputField } from '@app/core/widgets/text_input_field';
import { Utils } from '@app/core/utils/utils';
import { closeKeyboard } from '@app/modules/authentication/widgets/keyboard';
import type { SignUpController } from '../controllers/sign_up_controller';

/**
 * Spread first into each of the four fields, so a property written after it on a field would win.
 */
const field = { enabled: true, borderColor: AppColors.textGrey, borderWidth: 0 } as const;

/** Page 1: name, e-mail address, cell phone and password. */
export function SignUpPagePersonal({ controller }: { controller: SignUpController }) {
  // The address can be edited only while there is no user, so an existing account keeps its
  // e-mail. The mask formats what the phone field shows; the update request carries digits only.
  return (
    <div className="sign-up-step">
      <h2 className="sign-up-heading">DADOS PESSOAIS</h2>
      <div className="sign-up-scroll">
        <div className="sign-up-fields">
          <TextInputField
            {...field}
            hint="Nome"
            text={controller.name}
            keyboardType="text"
            readOnly={false}
            obscureText={false}
            onChanged={(t) => controller.setName(t)}
          />
          <TextInputField
            {...field}
            hint="Email"
            text={controller.email}
            keyboardType="email"
            readOnly={controller.hasUser}
            obscureText={false}
            onChanged={(t) => controller.setEmail(t)}
          />
          <TextInputField
            {...field}
            hint="Celular"
            text={controller.phone}
            keyboardType="phone"
            readOnly={false}
            obscureText={false}
            inputFormatters={Utils.phoneMask}
            onChanged={(t) => controller.setPhone(t)}
          />
          <TextInputField
            {...field}
            hint="Senha (Mínimo 5 caracteres)"
            text={controller.password}
            keyboardType="email"
            readOnly={false}
            obscureText
            onChanged={(t) => controller.setPassword(t)}
          />
        </div>
        <div className="sign-up-action">
          <Button
            text="CONTINUAR"
            onPressed={() => {
              closeKeyboard();
              // Can end in a snackbar with the messages while page 1 stays, in the popup that
              // confirms the address of a new account, or directly on page 2 for a signed-in user.
              controller.verifyPersonal();
            }}
            color={AppColors.orange}
            textColor={AppColors.black}
          />
        </div>
      </div>
    </div>
  );
}
