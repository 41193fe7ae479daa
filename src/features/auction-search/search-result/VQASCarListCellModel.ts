/** One car of a priority auction list (shared with the priority lists). */
export { VQASCarListCellModel } from '#/car/sealed/models/VQASCarListCellModel';
