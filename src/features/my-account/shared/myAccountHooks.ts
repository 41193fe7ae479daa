/** What a manual update check came to: the update dialog opened, or the check got no version. */
export interface UpdateCheckOutcome {
  shown: boolean;
  failed: boolean;
}

/** Services of other areas the load calls; installed by the app start. */
export const myAccountHooks = {
  /** The parts polishing counters. */
  fetchIsHaveCaliangData: async (): Promise<void> => {},
  /** The showroom membership offer dialog. */
  showShowroomMemberDialog: (): void => {},
  /**
   * The app-update check, `isZhudong` asked by the user: `shown` when the update dialog opened,
   * `failed` when the check got no version.
   */
  requestUpdateInfoData: async (_isZhudong: boolean): Promise<UpdateCheckOutcome> => ({
    shown: false,
    failed: false,
  }),
};
