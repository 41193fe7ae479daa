/** Home delivery: what other features use. */
export { DeliveryPaths } from './paths';
