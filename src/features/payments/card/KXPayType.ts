/** What the online card payment under way pays (the card manager's own kinds). */
export enum VQPayType {
  KVQPayType_PayMargin = 'KVQPayType_PayMargin',
  KVQPayType_Wallet = 'KVQPayType_Wallet',
}
