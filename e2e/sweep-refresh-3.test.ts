/** A failed refresh keeps what each page showed: part 3 of the bound routes. */
import { defineRefreshSweep } from './support/sweep';

defineRefreshSweep(2, 6);
