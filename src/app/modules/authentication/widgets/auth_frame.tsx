import type { ReactNode } from 'react';
import { assetUrl } from '@app/core/widgets/assets';
import { BackgroundBrasil } from '@app/core/widgets/background_brasil';
import { AppColors } from '@app/core/widgets/colors';
import { LoadingWidget } from '@app/core/widgets/loading_widget';
import { LogoTopBanner } from '@app/core/widgets/logo_top_banner';
import { TextInputField } from '@app/core/widgets/text_input_field';
import './auth_frame.css';

// The frame the login and the password recovery pages share.

/** The dark background with the motor picture, under the page's content. */
export function AuthBackdrop({ children }: { children: ReactNode }) {
  return (
    <div className="auth-page">
      <BackgroundBrasil color={AppColors.versionBackground} />
      <img className="auth-motor" src={assetUrl('assets/images/background_motor.png')} alt="" />
      {children}
    </div>
  );
}

export interface AuthPanelProps {
  /** Makes the panel a form: its submission (the keyboard's done action too) runs this. */
  onSubmit?: () => void;
  children: ReactNode;
}

/** The dark rounded panel with the logo at its top. */
export function AuthPanel({ onSubmit, children }: AuthPanelProps) {
  const logo = (
    <div className="auth-logo">
      <LogoTopBanner />
    </div>
  );
  if (!onSubmit) {
    return (
      <div className="auth-panel">
        {logo}
        {children}
      </div>
    );
  }
  return (
    <form
      className="auth-panel"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {logo}
      {children}
    </form>
  );
}

export interface AuthTextFieldProps {
  hint: string;
  text: string;
  obscureText?: boolean;
  onChanged: (text: string) => void;
}

/** A field of the panel: white border, the e-mail keyboard. */
export function AuthTextField({ hint, text, obscureText = false, onChanged }: AuthTextFieldProps) {
  return (
    <TextInputField
      hint={hint}
      text={text}
      readOnly={false}
      obscureText={obscureText}
      onChanged={onChanged}
      keyboardType="email"
      borderColor={AppColors.white}
      enabled
      borderWidth={1}
    />
  );
}

/** "Verificando dados..." over the whole page while the request runs. */
export function AuthLoading() {
  return (
    <div className="auth-loading">
      <LoadingWidget text="Verificando dados..." />
    </div>
  );
}
