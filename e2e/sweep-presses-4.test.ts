/** Two presses of each first-screen tappable do what one does: part 4 of the bound routes. */
import { definePressSweep } from './support/presses';

definePressSweep(3, 8);
