/** The kind of name the save dialogs ask for. */
export enum VQSubscriptionNameAlertType {
  dingyue = 'dingyue',
  changsou = 'changsou',
}
