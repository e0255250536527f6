import type { Route } from '../router.ts';
import { authRoutes } from './auth.ts';
import { campaignRoutes } from './campaigns.ts';
import { catalogueRoutes } from './catalogue.ts';
import { contentRoutes } from './content.ts';
import { controlRoutes } from './control.ts';
import { filesRoutes } from './files.ts';
import { ligaRoutes } from './liga.ts';
import { profileRoutes } from './profile.ts';
import { salesRoutes } from './sales.ts';
import { signUpRoutes } from './sign_up.ts';
import { suggestionsRoutes } from './suggestions.ts';
import { trainingsRoutes } from './trainings.ts';
import { whereToBuyRoutes } from './where_to_buy.ts';

/** Every endpoint of the back end: a feature adds its file under routes/ and one entry here. */
export const routes: Route[] = [
  ...controlRoutes,
  ...authRoutes,
  ...signUpRoutes,
  ...profileRoutes,
  ...filesRoutes,
  ...suggestionsRoutes,
  ...catalogueRoutes,
  ...ligaRoutes,
  ...trainingsRoutes,
  ...salesRoutes,
  ...campaignRoutes,
  ...contentRoutes,
  ...whereToBuyRoutes,
];
