/**
 * Every feature module of the sandbox. A feature adds its endpoints in `sandbox/features/<area>.ts`
 * with `defineFeature(name, (api) => { api.platform.route(...); api.tarso.route(...) })` and is
 * listed here. Handlers read the current state from the request (`req.state`) or `api.state`, never
 * from a copy taken at registration, since a reset replaces it; a feature's own data lives in
 * `state.area(name, init)`.
 */
import type { SandboxFeature } from '../registry';
import { diagnosticsFeature } from './diagnostics';
import { uploadsFeature } from './uploads';

export const features: SandboxFeature[] = [diagnosticsFeature, uploadsFeature];
