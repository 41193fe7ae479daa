/**
 * Parts listed in the mall by another sandbox area (the dealers' own published parts). That area
 * registers its lookup here; the mall's detail, price and checkout read a listed part as they read
 * the fixed catalogue, so a published part is one part everywhere.
 */
import type { SandboxState } from '../../state';
import type { MallPart } from './index';

export interface ListedPart extends MallPart {
  /** 40 on sale; other states are not for sale. */
  state: number;
  stock: number;
  description: string;
  pictures: string[];
}

type Lookup = (state: SandboxState, id: string) => ListedPart | undefined;

let lookup: Lookup | undefined;

export function registerListedParts(find: Lookup): void {
  lookup = find;
}

export function listedPartOf(state: SandboxState, id: string): ListedPart | undefined {
  return lookup?.(state, id);
}
