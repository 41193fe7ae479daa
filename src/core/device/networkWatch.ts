/**
 * Who turns connectivity changes into the app's network events. The tab shell does while it is
 * mounted; a page opened without the shell under it (a reload inside the live room) watches itself.
 */
export const networkWatch = {
  /** How many tab shells are listening to connectivity now. */
  shellListeners: 0,
};
