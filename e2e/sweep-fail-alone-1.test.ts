/** One request of a first open failing alone: part 1 of the bound routes. */
import { defineFailAloneSweep } from './support/failAlone';

defineFailAloneSweep(0, 8);
