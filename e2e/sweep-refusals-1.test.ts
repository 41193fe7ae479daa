/** Every request of a first load refused: part 1 of the bound routes. */
import { defineRefusalSweep } from './support/refusals';

defineRefusalSweep(0, 5);
