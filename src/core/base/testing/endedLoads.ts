/** For tests of failure views: modules whose loads end as told, registered with one page's loads. */
import { refusalWatchNow } from '#/core/http/refusalWatch';
import { BaseModule } from '../BaseModule';
import { PageLoads } from '../pageLoads';

/** How a load ends: answered, unanswered, thrown, or refused with words. */
export type LoadEnd = 'ok' | 'unanswered' | 'thrown' | { refused: string };

/** A module whose load of a slot ends as told (a refusal tells the watch its words, as the clients do). */
export class EndedLoadsModule extends BaseModule {
  load(slot: string, end: LoadEnd) {
    return this.loadLatest(
      slot,
      () => {
        if (end === 'thrown') return Promise.reject(new Error('net'));
        if (end === 'unanswered') refusalWatchNow()?.notAnswered();
        else if (end !== 'ok') refusalWatchNow()?.refused(end.refused);
        return Promise.resolve({ succeed: end === 'ok' });
      },
      () => undefined,
    ).catch(() => undefined);
  }
}

/** A page's loads with `count` such modules registered. */
export function pageOfModules(count: number): { loads: PageLoads; modules: EndedLoadsModule[] } {
  const loads = new PageLoads();
  const modules = Array.from({ length: count }, () => new EndedLoadsModule());
  for (const m of modules) {
    loads.add(m);
    m.loadsChanged = () => loads.changed();
  }
  return { loads, modules };
}
