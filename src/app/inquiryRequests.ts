/** The wanted-parts area's price-inquiry requests and rules dialog, loaded when the seller first uses one. */
export { loadGuzeAlert, VQAccessoryAskPriceManange } from '#/features/wanted-parts';
