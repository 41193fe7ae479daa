/** Every request of a first load refused: part 5 of the bound routes. */
import { defineRefusalSweep } from './support/refusals';

defineRefusalSweep(4, 5);
