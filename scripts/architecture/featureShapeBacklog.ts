/**
 * What is still out of the by-screen shape, feature by feature. The shape test fails on anything new and on
 * an entry that is gone: move a feature, then delete its lines here.
 */
export const SHAPE_BACKLOG: Record<string, readonly string[]> = {
  home: [
    'folder by kind: models/',
    'folder by kind: modules/',
    'folder by kind: pages/',
    'folder by kind: views/',
  ],
  login: [
    'folder by kind: models/',
    'folder by kind: modules/',
    'folder by kind: pages/',
    'folder by kind: views/',
  ],
  'parts-mall': ['folder by kind: models/', 'folder by kind: modules/', 'folder by kind: pages/'],
  'parts-publishing': [
    'file at the top: VQAMPeijianInfoHandle.ts',
    'file at the top: VQAMPeijianJumpHandle.test.ts',
    'file at the top: VQAMPeijianJumpHandle.ts',
    'file at the top: VQAMPeijianZizhiHandle.ts',
    'file at the top: gates.test.ts',
    'file at the top: publishingHooks.ts',
    'folder by kind: models/',
    'folder by kind: views/',
  ],
  'parts-quote-market': ['folder by kind: models/', 'folder by kind: modules/', 'folder by kind: views/'],
};
