import { describe, expect, it } from 'vitest';
import type { ImportEdge } from './importGraph';
import { checkImports } from './layerRules';

function edge(from: string, to: string): ImportEdge {
  return { from, to, specifier: to, typeOnly: false, bare: false, dynamic: false };
}

describe('the services layer (what many features use) sits under the features', () => {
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
    ['core reaches up into it', edge('src/core/http/a.ts', 'src/services/login/VQLogin.ts'), ['layer']],
  ])('%s', (_, e, expected) => {
    expect(checkImports([e]).map((b) => b.rule)).toEqual(expected);
  });
});
