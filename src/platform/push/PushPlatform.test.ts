import { afterEach, describe, expect, it } from 'vitest';
import { VQPushManage } from '#/core/push/VQPushManage';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { StandInPushPlatform, setPushPlatform } from './PushPlatform';

afterEach(() => setPushPlatform(undefined));

describe('StandInPushPlatform', () => {
  it('makes its registration id once and keeps it across restarts', async () => {
    const backend = new MemoryBackend();
    const first = await new StandInPushPlatform(backend).getRegistrationID();
    // Ten random bytes at two hex digits each give 20 characters.
    expect(first).toMatch(/^[0-9a-f]{20}$/);
    expect(await new StandInPushPlatform(backend).getRegistrationID()).toBe(first);
    expect(await new StandInPushPlatform(new MemoryBackend()).getRegistrationID()).not.toBe(first);
  });

  it('answers the id a test sets, the empty text included', async () => {
    const push = new StandInPushPlatform(new MemoryBackend());
    push.setRegistrationID('');
    setPushPlatform(push);
    expect(await VQPushManage.getRegistrationID()).toBe('');
    push.setRegistrationID('abc');
    expect(await VQPushManage.getRegistrationID()).toBe('abc');
  });
});
