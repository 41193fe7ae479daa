/** Tracking of a showroom entry from a pop-up; the app shell installs the recorder. */
export const recommendPopupTracking = { recordShowroomEntry: (): void => {} };
