import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HttpTestEnv, startHttpTestEnv, stopHttpTestEnv } from '#/core/http/testing/httpTestEnv';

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
    const status: Record<string, number> = {};
    for (const [device, session] of Object.entries({ first, other })) {
      const id = await uploadLicence(session);
      status[device] = (await fetch(`${env.sandbox.origin}/${BASE}/ReportData/${id}/${session}`)).status;
    }
    expect(status).toEqual({ first: 200, other: 200 });
  });
});
