/** A write pressed again after its lost answer is not taken twice: part 4 of the bound routes. */
import { defineLostAnswerSweep } from './support/lostAnswer';

defineLostAnswerSweep(3, 12);
