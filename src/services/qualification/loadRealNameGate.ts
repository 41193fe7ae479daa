/** The real-name status and alert, loaded on first use (a guest's start does not need them). */
export const loadRealNameGate = () => import('./realNameGate');
