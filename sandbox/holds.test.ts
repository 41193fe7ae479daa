/*
 * Runs reply holds end to end: a feature with one echo route is served by a sandbox all the tests
 * share, and real fetches show when each reply gets through. Two records give the order of events:
 * `handled` gains a page when the handler runs, `order` when the client has read the reply. A held
 * fetch is started without awaiting it, and awaited only after the release, because before that it
 * cannot finish.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defineFeature } from './registry';
import { ok } from './replies';
import { type Sandbox, startSandbox } from './server';

/**
 * Shared by all the tests and filled by each echo request that reaches the handler, so a test that
 * checks it empties it first.
 */
const handled: string[] = [];
const echo = defineFeature('echo', ({ platform }) => {
  platform.route(
    'Echo/Page',
    (req) => {
      handled.push(String(req.params.page ?? ''));
      return ok(req.params.page ?? '');
    },
    { unchecked: true },
  );
});

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ features: [echo] });
});
afterAll(async () => {
  await sb.stop();
});

const get = async (page: string, order: string[]) => {
  const res = await fetch(`${sb.origin}/Echo/Page?page=${page}`);
  const body = (await res.json()) as { Data: string };
  order.push(body.Data);
};

describe('held replies', () => {
  it('a held reply is sent after a later one, on release', async () => {
    const order: string[] = [];
    // The number 2 matches the query's "2" because `hold` turns parameter values into text before
    // they are compared.
    const hold = sb.holds.hold('/Echo/Page', { params: { page: 2 } });
    const slow = get('2', order);
    await hold.arrived;
    expect(hold.held).toBe(1);
    await get('1', order);
    expect(order).toEqual(['1']);
    hold.release();
    await slow;
    expect(order).toEqual(['1', '2']);
  });

  it('after release, or for other parameters, replies pass; count holds several', async () => {
    const order: string[] = [];
    // The path matches without its leading slash and in lower case, since `normal` gives both
    // spellings the form "/echo/page". With `count` 2, `arrived` resolves at the second request,
    // not the first.
    const hold = sb.holds.hold('echo/page', { count: 2 });
    const a = get('a', order);
    const b = get('b', order);
    await hold.arrived;
    expect(hold.held).toBe(2);
    hold.release();
    await Promise.all([a, b]);
    await get('c', order);
    // Sorted because a and b are released together and their replies may be read in either order.
    expect(order.sort()).toEqual(['a', 'b', 'c']);
    // The first release removed the hold from the list, so its id is no longer found.
    expect(sb.holds.release(hold.id)).toBe(false);
  });

  it('an untaken hold keeps the request from its handler until release; a reply hold does not', async () => {
    handled.length = 0;
    const order: string[] = [];
    const untaken = sb.holds.hold('Echo/Page', { params: { page: 'u' }, untaken: true });
    const reply = sb.holds.hold('Echo/Page', { params: { page: 'r' } });
    const u = get('u', order);
    const r = get('r', order);
    await Promise.all([untaken.arrived, reply.arrived]);
    expect(handled).toEqual(['r']);
    untaken.release();
    await u;
    expect(handled).toEqual(['r', 'u']);
    reply.release();
    await r;
    expect(order).toEqual(['u', 'r']);
  });

  it('a hold with a fail status answers that status on release; the next request passes', async () => {
    const hold = sb.holds.hold('Echo/Page', { params: { page: 'f' }, failStatus: 500 });
    const failed = fetch(`${sb.origin}/Echo/Page?page=f`);
    await hold.arrived;
    hold.release();
    const res = await failed;
    expect([res.status, ((await res.json()) as { Succeed: boolean }).Succeed]).toEqual([500, false]);
    const order: string[] = [];
    await get('f', order);
    expect(order).toEqual(['f']);
  });

  it('an untaken hold with a fail status answers it on release and never runs the handler', async () => {
    handled.length = 0;
    const hold = sb.holds.hold('Echo/Page', { params: { page: 'x' }, untaken: true, failStatus: 500 });
    const failed = fetch(`${sb.origin}/Echo/Page?page=x`);
    await hold.arrived;
    hold.release();
    expect((await failed).status).toBe(500);
    expect(handled).toEqual([]);
  });

  it('over HTTP the hold and release need the control token', async () => {
    const control = (path: string, form: Record<string, string>) =>
      fetch(`${sb.origin}/${path}`, { method: 'POST', body: new URLSearchParams(form) }).then(
        (r) => r.json() as Promise<{ Succeed: boolean; Data?: { id: number } }>,
      );
    const refused = await control('Sandbox/HoldReply', { path: 'Echo/Page', controlToken: 'guess' });
    expect(refused.Succeed).toBe(false);
    const held = await control('Sandbox/HoldReply', {
      path: 'Echo/Page',
      params: JSON.stringify({ page: 'h' }),
      controlToken: sb.controlToken,
    });
    expect(held.Succeed).toBe(true);
    const order: string[] = [];
    // No `arrived` is available over HTTP, but the check below holds whether or not "h" has
    // arrived: its reply cannot come before the release, while "x" does not match the hold's
    // parameters.
    const slow = get('h', order);
    await get('x', order);
    expect(order).toEqual(['x']);
    const id = String(held.Data?.id);
    // The refused call must leave the hold in place: the next one answers success only if the id
    // is still there.
    expect((await control('Sandbox/ReleaseReply', { id, controlToken: 'guess' })).Succeed).toBe(false);
    expect((await control('Sandbox/ReleaseReply', { id, controlToken: sb.controlToken })).Succeed).toBe(true);
    await slow;
    expect(order).toEqual(['x', 'h']);
  });
});
