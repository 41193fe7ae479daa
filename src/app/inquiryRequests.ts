/** The wanted-parts area's price-inquiry requests, loaded when the seller first uses one. */
export { VQAccessoryAskPriceManange } from '#/features/wanted-parts';
