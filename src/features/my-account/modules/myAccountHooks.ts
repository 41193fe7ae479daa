/** Services of other areas the load calls; installed by the app start. */
export const myAccountHooks = {
  /** The parts polishing counters. */
  fetchIsHaveCaliangData: async (): Promise<void> => {},
  /** The showroom membership offer dialog. */
  showShowroomMemberDialog: (): void => {},
};
