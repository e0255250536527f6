/*
 * Draws one onboarding slide and, on the last, the button that leaves for the login. The image
 * comes from the slide, while the welcome texts are fixed here and depend on isLast alone; the
 * slide's own text is not rendered.
 */
import { StorageServiceToken } from '@app/core/constants/tokens';
import { useInject, useNavigator } from '@app/core/modular';
import { assetUrl } from '@app/core/widgets/assets';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import type { OnboardEntity } from '../../domain/entities/onboard_entity';
import { AppRoutes } from '@app/core/constants/routes';

export interface OnboardingSlideItemProps {
  slide: OnboardEntity;
  isLast: boolean;
}

/** One page of the onboarding; the last one carries the welcome texts and "CONTINUAR". */
export function OnboardingSlideItem({ slide, isLast }: OnboardingSlideItemProps) {
  const storage = useInject(StorageServiceToken);
  const navigator = useNavigator();

  const continuar = () => {
    // Records that the onboarding was completed before the navigation starts to take this page
    // away. The page test reads it back through getOnBoardBlocked.
    storage.setOnBoardBlocked();
    // Replaces the onboarding instead of stacking the login on top, so it is not left underneath
    // to go back to. The false travels along as the route's argument.
    void navigator.replace(AppRoutes.login, false);
  };

  return (
    <div className="onboarding-slide" data-testid="onboarding-slide">
      <img className="onboarding-slide-image" src={assetUrl(slide.image)} alt="" />
      <div className="onboarding-slide-body">
        {isLast && (
          <div className="onboarding-welcome">
            <p className="onboarding-title">{'SEJA BEM-VINDO (A)\nAO APLICATIVO BRIVANTER!'}</p>
            <p className="onboarding-text">
              {
                'Aqui você poderá ter acesso ao catálogo de peças, conferir materiais técnicos, participar de campanhas e muito mais. '
              }
            </p>
            <p className="onboarding-text onboarding-text-bold">
              O aplicativo está na sua versão beta, então aguarde por novas funcionalidades que virão em breve.
            </p>
            <div className="onboarding-continue">
              <Button text="CONTINUAR" onPressed={continuar} color={AppColors.orange} textColor={AppColors.black} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
