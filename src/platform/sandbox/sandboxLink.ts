/**
 * The link of a dev build to the sandbox it was started beside: the sandbox's origin and the control
 * token its test controls and stand-in services ask for, from `VITE_SANDBOX_ORIGIN` and
 * `VITE_SANDBOX_CONTROL_TOKEN`; a production build has none (the build leaves the token out).
 */

export interface SandboxLink {
  origin: string;
  controlToken: string;
}

function envSetting(name: string): string | undefined {
  try {
    const env = import.meta.env as Record<string, string | boolean | undefined> | undefined;
    const value = env?.[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The link of an app started beside a sandbox (the dev server, or the sandbox-mode build that
 * `npm start` serves); none in production builds.
 */
export function sandboxLinkFromEnv(): SandboxLink | undefined {
  if (import.meta.env?.MODE === 'production') return undefined;
  const controlToken = envSetting('VITE_SANDBOX_CONTROL_TOKEN');
  const origin = envSetting('VITE_SANDBOX_ORIGIN');
  if (!controlToken || !origin) return undefined;
  return { origin: origin.replace(/\/+$/, ''), controlToken };
}
