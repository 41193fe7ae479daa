/** The side of a confirmation dialog that was pressed. */
export enum VQConfirmDialogResult {
  onRightPressed = 0,
  onLeftPressed = 1,
}
