/** Route paths of the car-check pages. */
import { START_CHACHE_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';

export const CHACHEPINGGU_PATH = 'home/VQChachepingguPagePath' as const satisfies RegisteredPath;
export const CHACHE_CHENGNUO_PATH = 'home/VQChacheChengnuoPagePath' as const satisfies RegisteredPath;
export { START_CHACHE_PATH };
