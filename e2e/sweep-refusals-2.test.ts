/** Every request of a first load refused: part 2 of the bound routes. */
import { defineRefusalSweep } from './support/refusals';

defineRefusalSweep(1, 5);
