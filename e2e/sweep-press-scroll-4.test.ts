/** Two presses of a tappable below the first screen, scrolled into view, do what one does: part 4 of the bound routes. */
import { defineScrolledPressSweep } from './support/presses';

defineScrolledPressSweep(3, 4);
