/** A write pressed again after its lost answer is not taken twice: part 11 of the bound routes. */
import { defineLostAnswerSweep } from './support/lostAnswer';

defineLostAnswerSweep(10, 12);
