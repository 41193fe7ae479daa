/** Showroom listing: the forms by which a merchant lists a car on the showroom market. */
export { LISTING_PAGE_PATH } from './api';
export {
  AuditModel,
  auditStateText,
  isEditableAuditState,
  VQCarChexingModel,
  VQKuFangInfo,
} from './models/listingModels';
export { CAR_INFO_PATH } from './paths';
export { type SearchTextController, VQSearchBar, type VQSearchBarProps } from './views/VQSearchBar';
