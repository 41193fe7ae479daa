/** Showroom listing: the forms by which a merchant lists a car on the showroom market. */
export { LISTING_PAGE_PATH } from './api';
export { CAR_INFO_PATH } from './paths';
export {
  AuditModel,
  auditStateText,
  isEditableAuditState,
  VQKuFangInfo,
} from './shared/listingModels';
