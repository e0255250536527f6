import { useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../../core/modular/react';
import { SignUpController } from './controllers/sign_up_controller';
import { SignUpRoute } from './controllers/sign_up_route';

/**
 * The sign-up module's controller, for the page of its route. The first call hands the
 * route's argument and the navigator to the module, which then creates the controller.
 */
export function useSignUpController(): SignUpController {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    const injector = entry?.injector ?? navigator.rootInjector;
    injector.get(SignUpRoute).attach(entry?.args, {
      pop: (result) => navigator.pop(result),
      replace: (path) => navigator.replace(path).catch(() => undefined),
    });
    return injector.get(SignUpController);
  });
  return controller;
}

/** Takes the focus away from the fields: the keyboard closes and each field hands over its text. */
export function saveForm(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
