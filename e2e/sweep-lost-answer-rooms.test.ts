/** A bid pressed again after its answer was lost is not placed twice unread, in every room that bids. */
import { defineBidRoomsLostAnswerSweep } from './support/lostAnswer';

defineBidRoomsLostAnswerSweep();
