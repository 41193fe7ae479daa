/** A write pressed again after its lost answer is not taken twice: part 2 of the bound routes. */
import { defineLostAnswerSweep } from './support/lostAnswer';

defineLostAnswerSweep(1, 12);
