/** A write pressed again after its lost answer is not taken twice: part 7 of the bound routes. */
import { defineLostAnswerSweep } from './support/lostAnswer';

defineLostAnswerSweep(6, 12);
