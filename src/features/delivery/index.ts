/** Home delivery: what other features use. */
export { DeliveryPaths, openDeliveryApply, openDeliveryDetail } from './paths';
