/** Request paths of the four-step listing wizard and the damage pickers. */
import {
  SELECT_DAMAGE_POSITION_PATH,
  SELECT_DAMAGED_POINT_PATH,
  SHELF_CAR_NEW_PATH,
} from '#/features/showroom-listing/paths';
/**
 * `as const` makes the entries readonly and keeps each path as its literal type. The prefix varies
 * between /HelpBuyCarNew and /HelpBuyCar, so it is written out in each entry and can't be assumed
 * from a neighbour.
 */
export const ShelfCarNewApi = {
  licenceIdentify: '/HelpBuyCarNew/XingShiZhengIdentify',
  imgType: '/HelpBuyCarNew/getImgType',
  singleUpload: '/HelpBuyCarNew/SingleUploadPictures',
  carInfo: '/HelpBuyCar/getCarInfo',
  infoSave: '/HelpBuyCarNew/BangMaiCarInfoSave',
  priceInfo: '/HelpBuyCarNew/GetVehiclePriceInfo',
  priceSave: '/HelpBuyCarNew/VehiclePriceInfoSave',
  condition: '/HelpBuyCarNew/GetVehicleCondition',
  conditionSave: '/HelpBuyCarNew/VehicleConditionSave',
  damagePort: '/HelpBuyCar/getDamagePort',
  repairPosition: '/HelpBuyCar/RepairPosition',
} as const;

/**
 * Passed on from the feature's paths, so the value has one definition and importers of this module
 * need no second import.
 */
export { SHELF_CAR_NEW_PATH };
export const DAMAGE_POSITION_PATH = SELECT_DAMAGE_POSITION_PATH;
export const DAMAGED_POINT_PATH = SELECT_DAMAGED_POINT_PATH;
