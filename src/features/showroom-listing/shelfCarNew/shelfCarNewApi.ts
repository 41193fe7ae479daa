/** Request paths of the four-step listing wizard and the damage pickers. */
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
 * `as const` stops the literal type from widening to string when the constant is copied into an
 * object property or a `let`.
 */
export const SHELF_CAR_NEW_PATH = 'shelf_car_new/VQShelfCarNewPagePath' as const;
export const DAMAGE_POSITION_PATH = 'select_damage_position/VQSelectDamagePositionPage' as const;
/**
 * This path sits under `apply_shelf`, unlike the two above with their own prefixes, so none can be
 * built from another; each has to be kept whole.
 */
export const DAMAGED_POINT_PATH = 'apply_shelf/VQSelectDamagedPointPath' as const;
