/** Two presses of each first-screen tappable do what one does: part 2 of the bound routes. */
import { definePressSweep } from './support/presses';

definePressSweep(1, 8);
