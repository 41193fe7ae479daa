/**
 * For tests of the home's start: the requests a home shown to a guest sends first, each once, by its
 * address on the server and the name the sandbox's home area records it by.
 */

/** Each first request: its address, and for the hot cars the page asked. */
const HOME_FIRST: readonly { path: string; page?: number }[] = [
  { path: '/tarso/api/Institution/InstitutionVqAPPHomepage' },
  { path: '/HttpService/GetBanner' },
  { path: '/HttpService/GetQuickEntryPaiMaiList' },
  { path: '/HttpService/GetShiGuPaiMaiInfo' },
  { path: '/HttpService/GetErShouPaiMaiInfo' },
  { path: '/HttpService/GetHelpSellCarList' },
  { path: '/HttpService/GetHomeVehicleList', page: 1 },
];

/** The addresses the browser asks. */
export const HOME_FIRST_PATHS: readonly string[] = HOME_FIRST.map((r) => r.path);

/** The names the sandbox's home area records (`homeArea(state).requests`). */
export const HOME_FIRST_RECORDED: readonly string[] = HOME_FIRST.map(({ path, page }) => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return page === undefined ? name : `${name}:${page}`;
});
