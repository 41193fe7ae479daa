/** Services of other areas the load calls; installed by the app start. */
export const myAccountHooks = {
  /** The parts polishing counters. */
  fetchIsHaveCaliangData: async (): Promise<void> => {},
  /** The showroom membership offer dialog. */
  showShowroomMemberDialog: (): void => {},
  /** The app-update check, `isZhudong` asked by the user; true when the update dialog opened. */
  requestUpdateInfoData: async (_isZhudong: boolean): Promise<boolean> => false,
};
