import type { PageOwner, PagePlace } from '../pageContext';

/** A page standing at `place` that never moves: the owner of work run in it. */
export function standingPage(id: number, place: PagePlace = 'top'): PageOwner {
  return { id, place: () => place, whenTopOrGone: () => () => {}, onMove: () => () => {} };
}
