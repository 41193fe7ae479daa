/** Request paths of the account-security pages. */
export const SecurityApi = {
  changePwd: '/HttpService/SaveChangePwd',
  equipmentCount: '/HttpService/GetEquipmentCount',
  devices: '/HttpService/GetSheBeiGuanLi',
  removeDevice: '/HttpService/RemoveEquipment',
  payPwdCode: '/HttpService/GetSetPwdTelCode',
  setPayPwd: '/HttpService/SetZfPwd',
  cancellation: '/HttpService/CancellationUser',
} as const;
