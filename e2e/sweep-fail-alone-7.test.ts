/** One request of a first open failing alone: part 7 of the bound routes. */
import { defineFailAloneSweep } from './support/failAlone';

defineFailAloneSweep(6, 8);
