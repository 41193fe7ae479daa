/** Two presses of a control of an overlay a first-screen press opened do what one does: part 3 of the bound routes. */
import { defineOverlayPressSweep } from './support/presses';

defineOverlayPressSweep(2, 6);
