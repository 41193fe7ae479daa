/** One request of a first open failing alone: part 8 of the bound routes. */
import { defineFailAloneSweep } from './support/failAlone';

defineFailAloneSweep(7, 8);
