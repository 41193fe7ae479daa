/**
 * The buyers' ratings of quote sheets and their logged calls to the suppliers: the buyer's side
 * writes them, the quote market reads them (a sheet's contacts, a car's quotes).
 */
import type { SandboxState } from '../state';

export interface QuoteCall {
  quoteID: string;
  buyerID: string;
  supplierID: string;
  time: number;
}

export interface QuoteBuyerArea {
  /** "quoteID:buyerID" → 1 good, 2 fair, 3 bad. */
  ratings: Map<string, number>;
  calls: QuoteCall[];
}

export function quoteBuyerArea(state: SandboxState): QuoteBuyerArea {
  return state.area<QuoteBuyerArea>('parts-quote-buyer', () => ({ ratings: new Map(), calls: [] }));
}

export function hasCalled(state: SandboxState, quoteID: string, buyerID: string): boolean {
  return quoteBuyerArea(state).calls.some((c) => c.quoteID === quoteID && c.buyerID === buyerID);
}
