import { describe, expect, it } from 'vitest';
import { appRouter } from './appRouter';
import { bindPage } from './bindPage';
import type { RegisteredPath } from './Routes';

const built = (path: string) => {
  const { definition, params } = appRouter().match(path);
  return definition?.handler.build(params).component;
};

const Pay = () => null;
const First = () => null;
const Second = () => null;

describe('bindPage', () => {
  it('binds the page of both paths that share a handler, until undone', () => {
    const undo = bindPage('pay/VQMemberPayPagePath', Pay);
    expect(built('pay/VQMemberPayPagePath')).toBe(Pay);
    expect(built('helpsellcar/VQHSCPayPagePath')).toBe(Pay);
    undo();
    expect(built('pay/VQMemberPayPagePath')).toBeUndefined();
  });

  it('refuses a path that is not in the table', () => {
    expect(() => bindPage('pay/VQMemberPayPage' as RegisteredPath, () => null)).toThrow(/not a route path/);
  });

  it('restores the earlier binding when a later one is undone', () => {
    const undoFirst = bindPage('/myset', First);
    const undoSecond = bindPage('/myset', Second);
    expect(built('/myset')).toBe(Second);
    undoSecond();
    expect(built('/myset')).toBe(First);
    undoFirst();
    expect(built('/myset')).toBeUndefined();
  });
});
