/** Car check (查车): what other areas use of it. */
export { START_CHACHE_PATH } from './paths';
