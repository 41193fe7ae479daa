/** Two presses of a control of an overlay a first-screen press opened do what one does: part 4 of the bound routes. */
import { defineOverlayPressSweep } from './support/presses';

defineOverlayPressSweep(3, 6);
