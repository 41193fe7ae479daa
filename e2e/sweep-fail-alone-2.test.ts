/** One request of a first open failing alone: part 2 of the bound routes. */
import { defineFailAloneSweep } from './support/failAlone';

defineFailAloneSweep(1, 8);
