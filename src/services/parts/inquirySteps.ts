/** A part's inquiry steps taken by its seller: the start, and the answer to the highest quote. */
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type EndWatch, endTimeOf, hasPassed } from '#/core/time/endWatch';
import type { VQAMBuryPointSourceType } from '#/core/tracking/VQAMBuryPoint';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';

export type InquiryStep = 'start' | 'accept' | 'reject';

export interface InquiryRun {
  /** The part. */
  id: string;
  step: InquiryStep;
  /** Where a start was asked from (recorded with it). */
  source?: VQAMBuryPointSourceType;
}

/** The inquiry states a step leaves a part in: inquiring or quoted, accepted, not accepted. */
const INQUIRY_AFTER: Readonly<Record<InquiryStep, readonly number[]>> = {
  start: [10, 20],
  accept: [40],
  reject: [50],
};

/**
 * The steps, one at a time. One whose answer was lost reads the part's inquiry state (`stateOf`:
 * undefined when it could not be read), and one left in the step's state is told done (a retry
 * would be refused); unread, the dealer is told the outcome is unknown and `open` reads it again.
 */
export function inquiryStepGuard(
  send: (run: InquiryRun) => Promise<VQResponseDataModel>,
  stateOf: (id: string) => Promise<number | undefined>,
  open: () => unknown,
) {
  return new VQCreateGuard(send, {
    ...stateRead(async ({ id, step }: InquiryRun) => {
      const state = await stateOf(id);
      return state === undefined ? undefined : INQUIRY_AFTER[step].includes(state);
    }, open),
    key: ({ id, step }) => `${step} ${id}`,
  });
}

/** The highest quote as the inquiry shows it: its state and the end of its validity. */
export interface QuoteShown {
  state: number | undefined;
  until: string | null | undefined;
}

/**
 * The highest quote as a thing that ends under the seller: over while the inquiry is no longer
 * quoted ("20") or the quote's validity has passed. A confirm about the quote stays only while it
 * holds (`confirmWhileOpen`); `subscribe` tells when what is shown may have changed (a reload).
 */
export function quoteWatch(
  shown: () => QuoteShown,
  subscribe?: (onChange: () => void) => () => void,
): EndWatch {
  return {
    ended: () => {
      const { state, until } = shown();
      return state !== 20 || hasPassed(endTimeOf(until));
    },
    endAt: () => endTimeOf(shown().until),
    subscribe,
  };
}
