/**
 * A page showing something that can end under the dealer (a car on the block, an offer) names its
 * end once; every overlay opened over the page (a gate, a rules sheet, a confirm) closes at that end,
 * whether or not the code that opened it follows the end itself.
 */
import { useEffect } from 'react';
import { type EndWatch, followEnd } from '#/core/time/endWatch';
import { useRoute } from '#/routes/pageRoute';
import { closeOverlaysOver } from './uiHostStore';

/**
 * Closes the overlays opened over the enclosing page each time `watch` ends (a room whose next car
 * runs again is followed again); keep `watch` stable.
 */
export function useOverlaysEndWith(watch: EndWatch | undefined): void {
  const id = useRoute()?.id;
  useEffect(() => {
    if (!watch || id === undefined) return;
    let following = false;
    let stopFollowing = () => {};
    const follow = () => {
      following = true;
      stopFollowing = followEnd(watch, () => {
        following = false;
        closeOverlaysOver(id);
      });
    };
    const unsubscribe =
      watch.subscribe?.(() => {
        if (!following && !watch.ended()) follow();
      }) ?? (() => {});
    follow();
    return () => {
      unsubscribe();
      stopFollowing();
    };
  }, [watch, id]);
}
