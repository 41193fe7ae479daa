/** What other features use of the partner's after-sale road of a won car. */
export { TarsoWonApi, TarsoWonPaths } from './api';
