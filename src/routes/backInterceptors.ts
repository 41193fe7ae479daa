/**
 * Back interceptors: overlays (dialogs, sheets, pickers) that a back press closes before any page pops.
 *
 * `addBackInterceptor(handler)` registers a handler and returns its remover. On a back press the
 * navigator asks the handlers, the most recently added first; the first that answers true has taken
 * the press (it closed its overlay) and no page pops. A handler that answers false passes it on.
 * Only the system back press (device or browser back) is offered here; `NavigateUtils.goBack`
 * called by code closes a page, and an overlay closes through its own API.
 */

type BackInterceptor = () => boolean;

interface Entry {
  handler: BackInterceptor;
}

let interceptors: Entry[] = [];

export function addBackInterceptor(handler: BackInterceptor): () => void {
  const entry: Entry = { handler };
  interceptors.push(entry);
  return () => {
    interceptors = interceptors.filter((e) => e !== entry);
  };
}

/** Offers a back press to the overlays, top first. True when one of them took it. */
export function runBackInterceptors(): boolean {
  for (const entry of [...interceptors].reverse()) {
    if (entry.handler()) return true;
  }
  return false;
}
