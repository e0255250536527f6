import type { Route } from '../router.ts';
import { authRoutes } from './auth.ts';
import { catalogueRoutes } from './catalogue.ts';
import { controlRoutes } from './control.ts';
import { filesRoutes } from './files.ts';
import { profileRoutes } from './profile.ts';
import { signUpRoutes } from './sign_up.ts';
import { suggestionsRoutes } from './suggestions.ts';

/** Every endpoint of the back end: a feature adds its file under routes/ and one entry here. */
export const routes: Route[] = [...controlRoutes, ...authRoutes, ...signUpRoutes, ...profileRoutes, ...filesRoutes, ...suggestionsRoutes, ...catalogueRoutes];
