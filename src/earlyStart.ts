/**
 * Runs before the entry's code: the production page loads this module ahead of the entry, whose
 * first import it is too. It holds only what a start sends before the entry evaluates: a guest's
 * home requests, or a stored login's update check.
 */
import { sendGuestHomeAhead } from '#/app/guestHomeStart';
import { sendStoredLoginAhead } from '#/app/storedLoginStart';

void sendGuestHomeAhead();
void sendStoredLoginAhead();
