/** Two presses of each first-screen tappable do what one does: part 3 of the bound routes. */
import { definePressSweep } from './support/presses';

definePressSweep(2, 8);
