/** A write pressed again after its lost answer is not taken twice: part 10 of the bound routes. */
import { defineLostAnswerSweep } from './support/lostAnswer';

defineLostAnswerSweep(9, 12);
