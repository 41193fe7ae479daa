/** The owner of the page a view is drawn in (set by the navigator for each page). */
import { createContext, useContext, useEffect } from 'react';
import { enterPage, type PageOwner, type PageScope } from './pageContext';

export const PageOwnerContext = createContext<PageOwner | undefined>(undefined);

/** The owner of the enclosing page; none outside the navigator. */
export function useEnclosingPage(): PageOwner | undefined {
  return useContext(PageOwnerContext);
}

/**
 * Drawn first in what a page draws: the effects that run after it as its views mount are `page`'s
 * work, not that of a page mounted before it in the same commit (two pages opened in one turn).
 */
export function PageWorkMark({ page }: { page: PageScope | undefined }): null {
  useEffect(() => {
    if (page !== undefined) enterPage(page);
  }, [page]);
  return null;
}
