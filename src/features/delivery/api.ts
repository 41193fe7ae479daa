/** Request paths of home delivery. */
export const DeliveryApi = {
  checkTrailerOrder: '/HttpService/CheckTrailerOrder',
  trailerAddressDetail: 'HttpService/TrailerAddressDetail',
  trailerDropList: '/HttpService/GetTrailerDropList',
  estimate: '/HttpService/CalKilometreAndFixPrice',
  submitOwnPrice: '/HttpService/SubmitTrailerOrderNew3',
  orderDetail: '/HttpService/TrailerOrderDetailNew',
  transportDetail: '/HttpService/TuoYunDetailNew',
  changePrice: '/HttpService/ChangePrice',
  confirmFixedPriceDriver: '/HttpService/ConfrimYiKouJiaDriver',
  confirmReceipt: '/HttpService/ConfirmReceiveVehicle',
  cancelDriver: '/HttpService/CancelDriver',
  cancelOrder: '/HttpService/CancelSongCheOrder',
  entrustInfo: '/HttpService/WeiTuoTiCheInfo',
} as const;

export const DeliveryListApi = {
  wonCars: '/HttpService/SongCheList',
  orders: '/HttpService/SongCheApplyList',
} as const;
