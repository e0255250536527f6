import type { Route } from '../router.ts';
import { authRoutes } from './auth.ts';
import { controlRoutes } from './control.ts';
import { signUpRoutes } from './sign_up.ts';

/** Every endpoint of the back end: a feature adds its file under routes/ and one entry here. */
export const routes: Route[] = [...controlRoutes, ...authRoutes, ...signUpRoutes];
