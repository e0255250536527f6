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

/** The error view with, 20 below it, the page's "ATUALIZAR". */
export function LoadingErroRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <>
      <LoadingErro />
      <div style={{ height: 20 }} />
      <Button text="ATUALIZAR" color={AppColors.orange} textColor={AppColors.black} onPressed={onRetry} />
    </>
  );
}
