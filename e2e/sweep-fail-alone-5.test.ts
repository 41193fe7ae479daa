/** One request of a first open failing alone: part 5 of the bound routes. */
import { defineFailAloneSweep } from './support/failAlone';

defineFailAloneSweep(4, 8);
