/** Services of other areas that the seller's pages call; installed at start by their owners. */
export const publishingHooks = {
  /** The rules dialog of the wanted-parts area: a web page under a title. */
  showGuizeAlert: (_title: string, _url: string): void => {},
};
