// Every page of the app on a tablet turned sideways (1280 × 800; large screens ignore the
// portrait lock): its texts on screen, its pictures with a size.
import { defineScreensWalk } from './support/screens_walk.ts';

defineScreensWalk();
