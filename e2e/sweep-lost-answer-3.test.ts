/** A write pressed again after its lost answer is not taken twice: part 3 of the bound routes. */
import { defineLostAnswerSweep } from './support/lostAnswer';

defineLostAnswerSweep(2, 12);
