/**
 * Every feature of the sandbox, found by its folder: `sandbox/features/<area>/index.ts` exports
 * `export const feature = defineFeature('<area>', (api) => { api.platform.route(...); ... })`.
 * Nothing lists them and their order does not matter: a feature that adds to a route another one
 * serves wraps it (`wrapRoute`, applied once all are registered), and a stand-in (`fallback`) yields
 * to the feature that serves the path. Handlers read the current state from the request
 * (`req.state`) or `api.state`, never from a copy taken at registration, since a reset replaces it;
 * a feature's own data lives in `state.area(name, init)`.
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { SandboxFeature } from '../registry';

const here = dirname(fileURLToPath(import.meta.url));

/** The folders that hold a feature, by name. */
export function featureFolders(dir = here): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(dir, entry.name, 'index.ts')))
    .map((entry) => entry.name)
    .sort();
}

function isFeature(value: unknown): value is SandboxFeature {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as SandboxFeature).name === 'string' &&
    typeof (value as SandboxFeature).register === 'function'
  );
}

let loaded: Promise<SandboxFeature[]> | undefined;

/** Imports every feature folder once; a folder whose index.ts exports no `feature` fails the load. */
export function loadFeatures(dir = here): Promise<SandboxFeature[]> {
  const load = async () =>
    Promise.all(
      featureFolders(dir).map(async (name) => {
        const module = (await import(pathToFileURL(join(dir, name, 'index.ts')).href)) as {
          feature?: unknown;
        };
        if (!isFeature(module.feature))
          throw new Error(`sandbox: features/${name}/index.ts exports no feature`);
        return module.feature;
      }),
    );
  if (dir !== here) return load();
  loaded ??= load();
  return loaded;
}
