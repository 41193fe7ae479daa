/** A failed refresh keeps what each page showed: part 5 of the bound routes. */
import { defineRefreshSweep } from './support/sweep';

defineRefreshSweep(4, 6);
