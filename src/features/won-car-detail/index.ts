/** What other features use of the won-car detail area. */
export { WonCarDetailPaths } from './paths';
export { VQZhantingYudingView } from './reservations/VQZhantingYudingView';
