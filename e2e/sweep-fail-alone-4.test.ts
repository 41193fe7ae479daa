/** One request of a first open failing alone: part 4 of the bound routes. */
import { defineFailAloneSweep } from './support/failAlone';

defineFailAloneSweep(3, 8);
