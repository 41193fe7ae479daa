/** A failed refresh keeps what each page showed: part 1 of the bound routes. */
import { defineRefreshSweep } from './support/sweep';

defineRefreshSweep(0, 6);
