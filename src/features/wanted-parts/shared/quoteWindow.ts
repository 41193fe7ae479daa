/** A bargain quote's window: a part takes quotes until the inquiry's end. */
import { type EndWatch, endTimeOf, hasPassed } from '#/core/time/endWatch';

/** A part's bargain quote window as shown now: whether it takes a quote, and its end. */
export interface QuoteWindow {
  open: boolean;
  until: string | null | undefined;
}

/** The quote window as a thing that ends under the dealer: over once shut or past its end. */
export function quoteWindowWatch(shown: () => QuoteWindow, subscribe?: EndWatch['subscribe']): EndWatch {
  return {
    ended: () => {
      const { open, until } = shown();
      return !open || hasPassed(endTimeOf(until));
    },
    endAt: () => endTimeOf(shown().until),
    subscribe,
  };
}
