/** An opener pressed again while the work its overlay's control started is out does nothing: part 2 of the bound routes. */
import { defineOpenerAgainSweep } from './support/pressAgain';

defineOpenerAgainSweep(1, 3);
