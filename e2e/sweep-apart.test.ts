/**
 * The press and lost-answer sweeps over the routes reached once more on an object of their own
 * (`REACHED_APART`): swept here, so adding one moves no route between the split files.
 */

import { defineLostAnswerSweep } from './support/lostAnswer';
import { defineOpenerAgainSweep } from './support/pressAgain';
import { defineOverlayPressSweep, definePressSweep, defineScrolledPressSweep } from './support/presses';
import { REACHED_APART } from './support/sweep';

definePressSweep(0, 1, REACHED_APART);
defineOverlayPressSweep(0, 1, REACHED_APART);
defineScrolledPressSweep(0, 1, REACHED_APART);
defineOpenerAgainSweep(0, 1, REACHED_APART);
defineLostAnswerSweep(0, 1, REACHED_APART);
