import { vi } from 'vitest';

// a sandbox answer on a busy machine can take seconds: vi.waitFor waits 10 s unless a test says
// otherwise (its own default is one second)
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;
