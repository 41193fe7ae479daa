/*
 * Exercises the ReportData path of a car-check record over real HTTP, fixing which pairs of record
 * id and session answer 200 and which 404. One environment is started before the tests and stopped
 * after them, so both tests work on the same sandbox state. Each test uploads a picture, takes the
 * record id out of the reply and builds the path from that id and a session read or opened
 * directly in the state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HttpTestEnv, startHttpTestEnv, stopHttpTestEnv } from '#/core/http/testing/httpTestEnv';
import { addCarCheckRecord } from './index';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));

const BASE = 'VQC_VehicleConditionReport';

/** Uploads a licence picture under `session` (uploads go unsigned); answers the record's id. */
async function uploadLicence(session: string): Promise<string> {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    deviceType: '20',
    appVersion: '1.0.0',
    sessionID: session,
    userID: '10001',
  }))
    form.append(k, v);
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'l.jpg');
  // No Content-Type header is given: fetch derives it from the FormData body, including the
  // multipart boundary.
  const reply = await fetch(`${env.sandbox.origin}/${BASE}/GetLicense`, { method: 'POST', body: form });
  const body = (await reply.json()) as { Succeed?: boolean; Data?: { id?: string } };
  expect(body.Succeed).toBe(true);
  return body.Data?.id ?? '';
}

describe('the commitment letter of a car-check record', () => {
  it('is served at the record and the session that uploaded it, on each device of the dealer', async () => {
    const first = env.sandbox.state.dealer('10001')?.sessionID ?? '';
    // his login on another device: the first one's session stays
    const other = env.sandbox.state.openSession('10001');
    // Statuses are collected and compared in one go, so a failure shows the outcome of both
    // devices.
    const status: Record<string, number> = {};
    for (const [device, session] of Object.entries({ first, other })) {
      const id = await uploadLicence(session);
      status[device] = (await fetch(`${env.sandbox.origin}/${BASE}/ReportData/${id}/${session}`)).status;
    }
    expect(status).toEqual({ first: 200, other: 200 });
  });

  it('is served to no other session, for no unknown record and at no deeper path', async () => {
    const mine = env.sandbox.state.dealer('10001')?.sessionID ?? '';
    const id = await uploadLicence(mine);
    const another = env.sandbox.state.openSession('10002');
    // This record is put straight into the state without an upload, yet the dealer's session must
    // open it too.
    const seeded = addCarCheckRecord(env.sandbox.state, '10001');
    const status = async (path: string) =>
      (await fetch(`${env.sandbox.origin}/${BASE}/ReportData/${path}`)).status;
    // `badEscape` ends in an incomplete percent escape, which decodeURIComponent throws on; the
    // expected answer is still a plain 404.
    expect({
      own: await status(`${id}/${mine}`),
      seeded: await status(`${seeded.id}/${mine}`),
      anotherDealer: await status(`${id}/${another}`),
      noSession: await status(`${id}/S-none`),
      unknownRecord: await status(`CC-999/${mine}`),
      deeper: await status(`${id}/${mine}/x`),
      badEscape: await status(`${id}/%E0%A4%A`),
    }).toEqual({
      own: 200,
      seeded: 200,
      anotherDealer: 404,
      noSession: 404,
      unknownRecord: 404,
      deeper: 404,
      badEscape: 404,
    });
  });
});
