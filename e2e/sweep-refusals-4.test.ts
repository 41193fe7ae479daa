/** Every request of a first load refused: part 4 of the bound routes. */
import { defineRefusalSweep } from './support/refusals';

defineRefusalSweep(3, 5);
