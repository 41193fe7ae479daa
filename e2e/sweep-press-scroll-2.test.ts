/** Two presses of a tappable below the first screen, scrolled into view, do what one does: part 2 of the bound routes. */
import { defineScrolledPressSweep } from './support/presses';

defineScrolledPressSweep(1, 4);
