/** A failed refresh keeps what each page showed: part 4 of the bound routes. */
import { defineRefreshSweep } from './support/sweep';

defineRefreshSweep(3, 6);
