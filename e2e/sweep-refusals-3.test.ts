/** Every request of a first load refused: part 3 of the bound routes. */
import { defineRefusalSweep } from './support/refusals';

defineRefusalSweep(2, 5);
