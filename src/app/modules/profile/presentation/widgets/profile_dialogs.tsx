/*
 * Shows the profile page's three dialogs and turns the two questions into booleans for the
 * controller. ProfileDialogsView gives the presenter a function that receives `close` and returns
 * the dialog; the buttons call `close` with the answer, and the promise from `show` carries it
 * back. The typed password takes another way: it is written into the caller's form while the
 * dialog is open.
 */
import { useState } from 'react';
import { AppColors } from '@app/core/widgets/colors';
import { Button } from '@app/core/widgets/button';
import { TermsFrame } from '@app/core/widgets/terms_frame';
import { TextInputField } from '@app/core/widgets/text_input_field';
import type { DialogPresenter } from '@app/core/widgets/app_dialog';
import type { DeletePasswordForm, ProfileDialogs } from '../controllers/profile_controller';
import './profile_widgets.css';

export interface TermsDialogProps {
  /** The terms page; the frame loads it afresh every time it is created. */
  url: string;
  onClose: () => void;
}

/** "TERMO DE USO": the terms page in a frame that runs no scripts, and "FECHAR". */
export function TermsDialog({ url, onClose }: TermsDialogProps) {
  return (
    <div className="terms-dialog" role="dialog" aria-labelledby="terms-dialog-title">
      <h2 id="terms-dialog-title" className="terms-dialog-title">
        TERMO DE USO
      </h2>
      <TermsFrame className="terms-dialog-frame" title="TERMO DE USO" url={url} testId="terms-frame" />
      <Button text="FECHAR" onPressed={onClose} color={AppColors.orange} textColor={AppColors.black} />
    </div>
  );
}

/**
 * The dialog does not close itself; both callbacks have to do that as well as give the answer.
 */
export interface LogoutDialogProps {
  onNo: () => void;
  onYes: () => void;
}

/** "SAIR": asks a registered user before logging out. */
export function LogoutDialog({ onNo, onYes }: LogoutDialogProps) {
  return (
    <div className="app-dialog-card-box logout-dialog" role="alertdialog" aria-labelledby="logout-dialog-title">
      <h2 id="logout-dialog-title" className="logout-dialog-title">
        SAIR
      </h2>
      <p className="logout-dialog-text">Tem certeza que deseja sair do App Brivanter?</p>
      <div className="profile-dialog-actions end">
        <Button text="Não" onPressed={onNo} color={AppColors.black} textColor={AppColors.white} width={80} />
        <Button text="Sim" onPressed={onYes} color={AppColors.orange} textColor={AppColors.black} width={80} />
      </div>
    </div>
  );
}

export interface DeleteAccountDialogProps {
  /**
   * Receives the text on each change, so the caller already holds the password when the dialog
   * closes.
   */
  form: DeletePasswordForm;
  onCancel: () => void;
  onDelete: () => void;
}

/** "EXCLUIR CONTA": the password that confirms the deletion. */
export function DeleteAccountDialog({ form, onCancel, onDelete }: DeleteAccountDialogProps) {
  // React needs its own copy, because writing to the form triggers no render. It starts from the
  // form's value, which the controller clears before asking.
  const [password, setPassword] = useState(form.password);
  return (
    <div className="app-dialog-card-box delete-dialog" role="dialog" aria-labelledby="delete-dialog-title">
      <h2 id="delete-dialog-title" className="delete-dialog-title">
        EXCLUIR CONTA
      </h2>
      <p className="delete-dialog-text">
        Conforme a LGPD, você pode optar por excluir seus dados pessoais do nosso sistema.
        <br />
        Essa ação não poderá ser desfeita após a conclusão.
        <br />
        Se desejar seguir, coloque sua senha no campo abaixo e toque em EXCLUIR.
      </p>
      <TextInputField
        hint="Senha"
        text={password}
        readOnly={false}
        obscureText
        keyboardType="text"
        borderColor={AppColors.lineGrey}
        enabled
        borderWidth={1}
        onChanged={(text) => {
          setPassword(text);
          // Without this write the field would look filled while the controller still held an
          // empty password, and its length check (0 is below 5) would refuse the deletion.
          form.setPassword(text);
        }}
      />
      <div className="profile-dialog-actions equal">
        <Button text="CANCELAR" onPressed={onCancel} color={AppColors.black} textColor={AppColors.white} />
        <Button text="EXCLUIR" onPressed={onDelete} color={AppColors.orange} textColor={AppColors.black} />
      </div>
    </div>
  );
}

/** Opacity of the barrier behind the delete dialog. */
export const DELETE_BARRIER_OPACITY = 0.9;

/** The profile page's dialogs, shown through the app's dialog presenter. */
export class ProfileDialogsView implements ProfileDialogs {
  constructor(private readonly presenter: DialogPresenter) {}

  showTerms(url: string): void {
    // Nothing waits for this dialog, as it has no answer to give; `close` is therefore called
    // without a value.
    void this.presenter.show<void>((close) => <TermsDialog url={url} onClose={() => close()} />, {
      layout: 'full',
      label: 'Termo de uso',
    });
  }

  async confirmLogout(): Promise<boolean> {
    const answer = await this.presenter.show<boolean>(
      (close) => <LogoutDialog onNo={() => close(false)} onYes={() => close(true)} />,
      { label: 'Sair' },
    );
    // Anything but true counts as "Não", so a dialog that ends without a choice does not log the
    // user out.
    return answer === true;
  }

  /**
   * Resolves to the choice alone; the password is read from `form` afterwards.
   */
  async askDeletePassword(form: DeletePasswordForm): Promise<boolean> {
    const answer = await this.presenter.show<boolean>(
      (close) => <DeleteAccountDialog form={form} onCancel={() => close(false)} onDelete={() => close(true)} />,
      { barrierOpacity: DELETE_BARRIER_OPACITY, label: 'Excluir conta' },
    );
    // True means only that EXCLUIR was tapped, even with an empty field; checking the length is
    // left to the caller.
    return answer === true;
  }
}
