/*
 * Checks that features can register in any order and that a bad set of routes stops the start.
 * Small made-up features play the three roles a path can have: a real route, a fallback and a
 * wrapper. registerAll puts them into new tables and seals these, and call then runs a handler
 * directly, without HTTP. The last two tests do the same with the real feature folders, comparing
 * names and paths but not replies.
 */
import { describe, expect, it } from 'vitest';
import { defineFeature, RouteTable, type SandboxApi, type SandboxRequest } from '../registry';
import { wrapRoute } from '../wrapRoute';
import { featureFolders, loadFeatures } from '.';

/**
 * The request is an empty object, which is enough as the made-up handlers never read it. An
 * unknown path gives undefined instead of throwing.
 */
const call = (table: RouteTable, path: string) =>
  table.find(path)?.handler({} as SandboxRequest) as Promise<unknown> | unknown;

/** Registers the features into fresh tables, in the given order, and seals them. */
function registerAll(features: ReturnType<typeof defineFeature>[]) {
  const tables = {
    platform: new RouteTable('platform'),
    video: new RouteTable('video'),
    tarso: new RouteTable('tarso'),
    tarsoGo: new RouteTable('tarsoGo'),
    tarsoGoCommon: new RouteTable('tarsoGoCommon'),
    tarsoGoVideo: new RouteTable('tarsoGoVideo'),
  };
  // State and sms are bare stubs, so a feature may set up routes while registering but must leave
  // reading state to its handlers.
  const api = { ...tables, state: {}, sms: {}, log: () => {} } as unknown as SandboxApi;
  for (const feature of features) feature.register(api);
  // Sealing waits until all features are in. A wrapper may come before the route it wraps, so a
  // path that nothing serves can be told only now.
  for (const table of Object.values(tables)) table.seal();
  return tables;
}

const serves = defineFeature('serves', ({ platform }) => {
  platform.route('A/Detail', () => ({ Data: { base: 1 } }));
});
/**
 * A/Detail competes with the real route, while A/Only has nothing but this fallback.
 */
const standIn = defineFeature('stand-in', ({ platform }) => {
  platform.fallback('A/Detail', () => ({ Data: { thin: true } }));
  platform.fallback('A/Only', () => 'stand-in');
});
const extender = defineFeature('extender', ({ platform }) => {
  wrapRoute(platform, 'A/Detail', (inner) => async (req) => {
    const reply = (await inner(req)) as { Data: Record<string, unknown> };
    return { Data: { ...reply.Data, more: 2 } };
  });
});

describe('sandbox registration', () => {
  it.each([
    ['serving first', [serves, standIn, extender]],
    ['wrapping first', [extender, standIn, serves]],
    ['the stand-in last', [extender, serves, standIn]],
  ])('gives the same routes whatever the order (%s)', async (_, order) => {
    const { platform } = registerAll(order);
    // base with no thin shows that the wrapper got the real route's reply, not the fallback's.
    expect(await call(platform, 'A/Detail')).toEqual({ Data: { base: 1, more: 2 } });
    expect(await call(platform, 'A/Only')).toBe('stand-in');
  });

  it('wrapping a path nothing serves fails the start', () => {
    expect(() => registerAll([extender])).toThrow(/A\/Detail" is wrapped but nothing serves it/);
  });

  it('a path served twice, or given two stand-ins, fails the start', () => {
    expect(() => registerAll([serves, serves])).toThrow(/registered twice/);
    expect(() => registerAll([standIn, standIn])).toThrow(/fallback "A\/Detail" registered twice/);
  });

  it('finds every feature folder and each exports its feature under its folder name', async () => {
    const folders = featureFolders();
    const features = await loadFeatures();
    expect(folders.length).toBeGreaterThan(0);
    // toEqual compares order too, so the features must load in folder order.
    expect(features.map((f) => f.name)).toEqual(folders);
  });

  it('the whole sandbox registers in reverse order too', async () => {
    const features = await loadFeatures();
    const paths = (list: typeof features) =>
      Object.fromEntries(
        Object.entries(registerAll(list)).map(([name, table]) => [name, table.paths.sort()]),
      );
    // The paths are sorted in each table because the two runs add them in opposite orders.
    expect(paths([...features].reverse())).toEqual(paths(features));
  });
});
