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
};
