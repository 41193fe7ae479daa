/** The owner of the page a view is drawn in (set by the navigator for each page). */
import { createContext, useContext } from 'react';
import type { PageOwner } from './pageContext';

export const PageOwnerContext = createContext<PageOwner | undefined>(undefined);

/** The owner of the enclosing page; none outside the navigator. */
export function useEnclosingPage(): PageOwner | undefined {
  return useContext(PageOwnerContext);
}
