/** An opener pressed again while the work its overlay's control started is out does nothing: part 3 of the bound routes. */
import { defineOpenerAgainSweep } from './support/pressAgain';

defineOpenerAgainSweep(2, 3);
