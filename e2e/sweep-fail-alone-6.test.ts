/** One request of a first open failing alone: part 6 of the bound routes. */
import { defineFailAloneSweep } from './support/failAlone';

defineFailAloneSweep(5, 8);
