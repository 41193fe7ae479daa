/** Services of other areas that the seller's pages call; installed at start by their owners. */
import type { ComponentType } from 'react';
import type { JsonMap } from '#/core/util/JsonReader';

/** The parts market's row of one part, drawn from the row as the server sends it. */
export type PartRowView = ComponentType<{ json: JsonMap; onOpen: () => void }>;

export const publishingHooks = {
  /** The rules dialog of the wanted-parts area: a web page under a title. */
  showGuizeAlert: (_title: string, _url: string): void => {},
  /** Loads the parts market's row view (installed by the parts mall). */
  loadPartRow: (): Promise<PartRowView | undefined> => Promise.resolve(undefined),
};
