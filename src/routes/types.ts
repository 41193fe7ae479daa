/** Shared types of the route table and the page stack. */
import type { ComponentType } from 'react';

/** The data a page is opened with: a JSON object decoded from the route's "arguments". */
export type ArgumentMap = Record<string, unknown>;

/** Route parameters read from a navigation string's query: name → values in order of appearance. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

/** How a handler builds its page: from the decoded argument map, or without one. */
export type ArgumentKind = 'map' | 'none';

/** How a new page enters. `native` is the platform's default page transition (a slide from the right here). */
export type TransitionType = 'native' | 'inFromRight' | 'inFromBottom' | 'none';

export const TransitionType = {
  native: 'native',
  inFromRight: 'inFromRight',
  inFromBottom: 'inFromBottom',
  none: 'none',
} as const satisfies Record<TransitionType, TransitionType>;

/** What every page component receives: its argument map (empty for pages that take none). */
export interface PageProps {
  args: ArgumentMap;
}

export type PageComponent = ComponentType<PageProps>;

/**
 * A page that can draw its views once ahead, hidden and on a fixed example, so that its first real
 * opening runs code the engine has already seen (`rehearsePage`). The draw asks nothing of the server.
 */
export type RehearsablePage = PageComponent & { rehearse?: () => Promise<void> };
