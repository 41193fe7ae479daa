/** The real-name status and alert, loaded on first use (a guest's start does not need them). */
export const loadRealNameGate = () => import('./realNameGate');

/** The real-name status alone: what a start asks before it knows whether the alert shows. */
export const loadRealNameStatus = () => import('./realNameStatus');
