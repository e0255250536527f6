import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '../entities/enums';
import { assetUrl } from './assets';
import { Button } from './button';
import { AppColors } from './colors';
import './status_view.css';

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

/** A view given in place of one of the defaults (`null` shows nothing). */
type Shown = Exclude<ReactNode, undefined>;

interface StatusViewBase {
  status: StatusPage;
  /**
   * How the spinner and the error view are centred: "box" (a box at least 300 high) or
   * "fill" (the room the page leaves, scrolling when the error view is taller).
   */
  layout?: 'box' | 'fill';
  /** What shows before the first load; nothing when absent. */
  idle?: ReactNode;
  /**
   * What shows once loaded. A function is called only then, in this view's own render,
   * which observes what it reads: the content keeps up with the stores it shows.
   */
  children: ReactNode | (() => ReactNode);
}

/** The centred orange spinner with its test id, or a view of the page's own while it loads. */
type LoadingPart = { spinnerTestId: string; loading?: undefined } | { loading: Shown; spinnerTestId?: undefined };

/** The error view with "ATUALIZAR" running `onRetry`, or an error view of the page's own. */
type ErrorPart = { onRetry: () => void; error?: undefined } | { error: Shown; onRetry?: undefined };

export type StatusViewProps = StatusViewBase & LoadingPart & ErrorPart;

/**
 * A list's or page's area by its load state: nothing (or the idle view), the orange spinner,
 * the error view with "ATUALIZAR", or the content. A page whose spinner or error view looks
 * its own gives it as `loading` or `error`; `layout` centres only the views given here.
 */
export const StatusView = observer(function StatusView(props: StatusViewProps) {
  const { status, layout = 'box', idle = null, children } = props;
  const centre = layout === 'fill' ? 'status-centre status-centre-fill' : 'status-centre';
  switch (status) {
    case StatusPage.none:
      return <>{idle}</>;
    case StatusPage.loading:
      if (props.loading !== undefined) return <>{props.loading}</>;
      return (
        <div className={centre}>
          <IonSpinner name="circular" data-testid={props.spinnerTestId} />
        </div>
      );
    case StatusPage.error:
      if (props.error !== undefined) return <>{props.error}</>;
      return (
        <div className={centre}>
          <LoadingErroRetry onRetry={props.onRetry} />
        </div>
      );
    case StatusPage.success:
      return <>{typeof children === 'function' ? children() : children}</>;
  }
});
