/** A failed refresh keeps what each page showed: part 2 of the bound routes. */
import { defineRefreshSweep } from './support/sweep';

defineRefreshSweep(1, 6);
