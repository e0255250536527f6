// Every page of the app on a tablet held upright (800 × 1280): its texts on screen, its pictures with a size.
import { defineScreensWalk } from './support/screens_walk.ts';

defineScreensWalk();
