/** Two presses of each first-screen tappable do what one does: part 5 of the bound routes. */
import { definePressSweep } from './support/presses';

definePressSweep(4, 8);
