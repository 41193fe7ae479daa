/** What a screen's data is doing; `BaseModule.setState` takes one and only rebuilds. */
export enum ViewState {
  Idle = 0,
  Success = 1,
  Failure = 2,
}
