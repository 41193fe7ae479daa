/** One request of a first open failing alone: part 3 of the bound routes. */
import { defineFailAloneSweep } from './support/failAlone';

defineFailAloneSweep(2, 8);
