import { useInject, useNavigator } from '../../../../core/modular/react';
import { HomeController } from '../controllers/home_controller';
import { NavigatorRef } from './navigator_ref';

/**
 * The home module's `HomeController`, for a view below "/home". The view hands the
 * app's navigator to the module on the way (see `NavigatorRef`).
 */
export function useHomeController(): HomeController {
  const ref = useInject(NavigatorRef);
  const navigator = useNavigator();
  if (!ref.isAttached) ref.attach(navigator);
  return useInject(HomeController);
}
