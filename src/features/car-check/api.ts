/** Request paths of the car check. */
export const CAR_CHECK_PATHS = {
  license: '/VQC_VehicleConditionReport/GetLicense',
  update: '/VQC_VehicleConditionReport/UpdateLicense',
  status: '/VQC_VehicleConditionReport/GetIsOrderStatus',
  signature: '/VQC_VehicleConditionReport/UploadQianMing',
  letter: '/VQC_VehicleConditionReport/ReportData/',
  notice: '/VQC_VehicleConditionReport/PingGuXuZhi',
} as const;
