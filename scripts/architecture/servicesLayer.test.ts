/*
 * Pins the place of `src/services/` among the app's layers by giving `checkImports` one made-up
 * edge per case. Features may import services, and services may import the car, web, routes and
 * core layers; the opposite direction is expected to break `layer`.
 */
import { describe, expect, it } from 'vitest';
import type { ImportEdge } from './importGraph';
import { checkImports } from './layerRules';

function edge(from: string, to: string): ImportEdge {
  return { from, to, specifier: to, typeOnly: false, bare: false, dynamic: false };
}

describe('the services layer (what many features use) sits under the features', () => {
  // The last three cases all point down into core, so `layer` is not broken. The `.ts` module may
  // import `VQHttpRequest.ts`, but the `.tsx` view gets `view-access` for the same target.
  it.each<[string, ImportEdge, string[]]>([
    ['a feature uses it', edge('src/features/home/a.ts', 'src/services/login/VQLogin.ts'), []],
    ['it uses the car layer', edge('src/services/login/a.ts', 'src/car/gate/b.ts'), []],
    ['it uses routes and core', edge('src/services/login/a.ts', 'src/routes/NavigateUtils.ts'), []],
    [
      'it reaches up into a feature',
      edge('src/services/login/a.ts', 'src/features/login/index.ts'),
      ['layer'],
    ],
    [
      'the car layer reaches into it',
      edge('src/car/panels/a.ts', 'src/services/login/VQLogin.ts'),
      ['layer'],
    ],
    ['the payment step uses the web layer', edge('src/services/payment/a.ts', 'src/web/bank/b.ts'), []],
    [
      'the chat entry reaches back into its feature',
      edge('src/services/chat/a.ts', 'src/features/messages/index.ts'),
      ['layer'],
    ],
    ['core reaches up into it', edge('src/core/http/a.ts', 'src/services/login/VQLogin.ts'), ['layer']],
    ['its module uses the client', edge('src/services/login/a.ts', 'src/core/http/VQHttpRequest.ts'), []],
    [
      'its view reaches the client',
      edge('src/services/qualification/a.tsx', 'src/core/http/VQHttpRequest.ts'),
      ['view-access'],
    ],
    [
      'its view reaches the store',
      edge('src/services/qualification/a.tsx', 'src/core/store/VQGlobalConfig.ts'),
      ['view-access'],
    ],
  ])('%s', (_, e, expected) => {
    // The whole list is compared, so an extra break fails a case as much as a missing one.
    expect(checkImports([e]).map((b) => b.rule)).toEqual(expected);
  });
});
