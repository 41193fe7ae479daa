/** What a list page's loader container shows. Pages set Loading, Succeed, Failed and NoData. */
export enum LoaderState {
  Idle = 0,
  Loading = 1,
  Succeed = 2,
  Failed = 3,
  NoData = 4,
  BiddingNoData = 5,
}
