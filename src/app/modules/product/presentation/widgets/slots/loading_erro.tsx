import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { StatusPage } from '../../../../../core/entities/enums';
import { assetUrl } from '../../../../../core/widgets/assets';
import { Button } from '../../../../../core/widgets/button';
import { AppColors } from '../../../../../core/widgets/colors';
import './loading_erro.css';

/**
 * The error view of a list or page that could not load: an icon, "ALGO DEU ERRADO" and
 * a hint to check the connection. It has no button: each page puts its own retry
 * button (as a rule "ATUALIZAR") below it.
 */
export function LoadingErro() {
  return (
    <div className="loading-erro" role="alert">
      <img className="loading-erro-icon" src={assetUrl('assets/images/icon_loading_error.png')} alt="" />
      <p className="loading-erro-title">ALGO DEU ERRADO</p>
      <p className="loading-erro-text">
        {
          'Confira se o seu aparelho ainda está conectado à internet e tente novamente. \nSe o problema persistir volte para a página anterior ou retorne ao aplicativo mais tarde.'
        }
      </p>
    </div>
  );
}

/** `LoadingErro` with its retry button under it: orange, black text ("ATUALIZAR" unless told). */
export function LoadingErroRetry({ onRetry, text = 'ATUALIZAR' }: { onRetry: () => void; text?: string }) {
  return (
    <>
      <LoadingErro />
      <div style={{ height: 20 }} />
      <Button text={text} color={AppColors.orange} textColor={AppColors.black} onPressed={onRetry} />
    </>
  );
}

export interface StatusContentProps {
  status: StatusPage;
  /** A class of the page's own for the centred box around the spinner and the error view. */
  centreClassName?: string;
  spinnerTestId: string;
  onRetry: () => void;
  /** What success shows. */
  children: ReactNode;
}

/** A list's area by its status: nothing, a centred spinner, the error view with "ATUALIZAR", or the content. */
export function StatusContent({ status, centreClassName, spinnerTestId, onRetry, children }: StatusContentProps) {
  const centre = centreClassName ? `status-centre ${centreClassName}` : 'status-centre';
  switch (status) {
    case StatusPage.none:
      return null;
    case StatusPage.loading:
      return (
        <div className={centre}>
          <IonSpinner name="circular" data-testid={spinnerTestId} />
        </div>
      );
    case StatusPage.error:
      return (
        <div className={centre}>
          <LoadingErroRetry onRetry={onRetry} />
        </div>
      );
    case StatusPage.success:
      return <>{children}</>;
  }
}
