/** Sealed and priority auctions (their car panels and records, shown by other car pages too, are in `#/car/sealed`). */
/** The priority filter panel and its saved condition, embedded by the subscription editor. */
export { FilterCarRepository } from './filter/FilterCarModule';
export { type FilterCarHandle, FilterCarWidget } from './filter/FilterCarWidget';
export { VQASCarListThirdSearchModel } from './filter/VQASCarListThirdSearchModel';
