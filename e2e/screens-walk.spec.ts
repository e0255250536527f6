// Every page of the app at phone size (390 × 844): its texts on screen, its pictures with a size.
import { defineScreensWalk } from './support/screens_walk.ts';

defineScreensWalk();
