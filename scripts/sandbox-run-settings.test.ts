/**
 * The sandbox's control token reaches the dev server through `VITE_SANDBOX_CONTROL_TOKEN`; a build
 * made in the same environment must not bake it into `import.meta.env`, except the sandbox-mode
 * bundle `npm start` serves beside its sandbox.
 */
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_MODE } from '../vite.config';

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const TOKEN = 'probe-control-token';
const ORIGIN = 'http://127.0.0.1:7999';
const saved = {
  token: process.env.VITE_SANDBOX_CONTROL_TOKEN,
  origin: process.env.VITE_SANDBOX_ORIGIN,
};

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

afterEach(() => {
  restore('VITE_SANDBOX_CONTROL_TOKEN', saved.token);
  restore('VITE_SANDBOX_ORIGIN', saved.origin);
});

describe('the sandbox run settings', () => {
  it.each([
    ['build', 'production', undefined],
    ['build', 'staging', undefined],
    ['build', 'development', TOKEN],
    ['build', SANDBOX_MODE, TOKEN],
    ['serve', 'development', TOKEN],
  ] as const)('%s: the control token in import.meta.env is %s', async (command, mode, expected) => {
    process.env.VITE_SANDBOX_CONTROL_TOKEN = TOKEN;
    process.env.VITE_SANDBOX_ORIGIN = ORIGIN;
    const config = await resolveConfig({ configFile, logLevel: 'silent' }, command, mode);
    expect(config.env.VITE_SANDBOX_CONTROL_TOKEN).toBe(expected);
    // other settings still pass (the origin is harmless)
    expect(config.env.VITE_SANDBOX_ORIGIN).toBe(ORIGIN);
    // the environment itself is left as it was
    expect(process.env.VITE_SANDBOX_CONTROL_TOKEN).toBe(TOKEN);
  });
});
