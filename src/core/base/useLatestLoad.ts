/**
 * A view's own loads, in slots as a module's (`loadLatest` of `BaseModule`): a reply is applied only
 * when it answers its slot's latest load, never after the view unmounted nor after a logout, and a
 * failed load of a new selection clears what the slot shows instead of leaving the previous one's.
 *
 * - `useLatestLoad(request, apply, deps, options)` loads when the view mounts and again when a
 *   dependency changes (the dependencies are the selection the load is for); `reload()` asks again.
 * - `useLatestLoads()` gives the view's slots for loads it sends itself (a press that shows what it
 *   read): `loads.load(slot, request, apply, options)`.
 */
import { type DependencyList, useCallback, useEffect, useRef } from 'react';
import { vqLog } from '#/core/log/logger';
import { BaseModule } from './BaseModule';
import type { KXSlotOptions, KXSlotOutcome } from './KXLatestRequest';
import { outsideCarried } from './pageContext';
import { useModule } from './useModule';

/** Sets a view's state from a reply (a setter's call will do); `false` when it could not read it. */
export type ViewApply<R> = (reply: NonNullable<R>) => unknown;

/** The slots of one view; closed when the view unmounts. */
export class KXViewLoads extends BaseModule {
  load<R>(
    slot: string,
    request: () => Promise<R>,
    apply: ViewApply<R>,
    options?: KXSlotOptions<R>,
  ): Promise<KXSlotOutcome<R>> {
    return this.loadLatest(slot, request, (reply) => apply(reply) !== false, options);
  }

  /** Makes the running loads of `slot` (of every slot when none is named) stale. */
  cancel(slot?: string): void {
    this.cancelLoads(slot);
  }
}

export function useLatestLoads(): KXViewLoads {
  return useModule(() => new KXViewLoads());
}

export interface LatestLoadOptions<R> extends Omit<KXSlotOptions<R>, 'key' | 'joins' | 'shownKey'> {
  /** False while there is nothing to load (a load running then is dropped). */
  enabled?: boolean;
}

export interface LatestLoadHandle<R> {
  /** The same selection again (a retry): a failure keeps what is shown. */
  reload: () => Promise<KXSlotOutcome<R> | undefined>;
}

const SLOT = 'view';

/** A load of the view's own, sent on mount and whenever `deps` change; see the file's note. */
export function useLatestLoad<R>(
  request: () => Promise<R>,
  apply: ViewApply<R>,
  deps: DependencyList,
  options: LatestLoadOptions<R> = {},
): LatestLoadHandle<R> {
  const loads = useLatestLoads();
  const latest = useRef({ request, apply, options, deps });
  latest.current = { request, apply, options, deps };

  const run = useCallback(async (): Promise<KXSlotOutcome<R> | undefined> => {
    // what the load is sent with is what its reply is applied with
    const { request: send, apply: take, options: given, deps: key } = latest.current;
    const { enabled, ...slot } = given;
    if (enabled === false) {
      loads.cancel(SLOT);
      return undefined;
    }
    try {
      return await loads.load(SLOT, send, take, { ...slot, key: [...key] });
    } catch (error) {
      vqLog.warn('view load failed: ', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }, [loads]);

  const enabled = options.enabled !== false;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's dependencies decide when it loads
  useEffect(() => {
    // the view's own load, also when drawn in another load's reply task
    void outsideCarried(run);
  }, [run, enabled, ...deps]);

  return { reload: run };
}
