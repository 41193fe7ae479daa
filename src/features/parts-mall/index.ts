/** Parts mall: what other areas use of it. */

export { VQAccessoryDetailTopModel } from './models/VQAccessoryDetailTopModel';
export { VQAMHListCellModel } from './models/VQAMHListCellModel';
