/** A bid pressed again after its answer was lost on its hub is not placed twice unread. */
import { defineHubLostAnswerSweep } from './support/lostAnswer';

defineHubLostAnswerSweep();
