/**
 * Runs before the entry's code: the production page loads this module ahead of the entry, whose
 * first import it is too. It holds only what a guest's start sends before the entry evaluates.
 */
import { sendGuestHomeAhead } from '#/app/guestHomeStart';

void sendGuestHomeAhead();
