/** A failed refresh keeps what each page showed: part 6 of the bound routes. */
import { defineRefreshSweep } from './support/sweep';

defineRefreshSweep(5, 6);
