/**
 * The home's start begun with the tab shell's push instead of after the shell's first draw: a held
 * dealer's after-login sequence (its sockets, counts, agreement check and the evaluation prompt's
 * 800 ms) runs from the moment the shell is opened. The home page takes that module when it mounts
 * and gives it its views; a prompt due before then waits for them.
 */
import { registerLogoutHook } from '#/core/user/logout';
import { User } from '#/core/user/User';
import { defaultHomeStartServices, type HomeStartServices, VQNewHomeModule } from './VQNewHomeModule';

/** What the home page shows the module's prompts with. */
export type HomeViews = Pick<
  HomeStartServices,
  'showAgreement' | 'showEvaluateDialog' | 'showPrivacyDialog' | 'showRecommendPopup' | 'preloadPrompts'
>;

export interface HomeAhead {
  readonly module: VQNewHomeModule;
  /** Gives the module the page's views; what it asked to show meanwhile shows now. */
  bind(views: HomeViews): void;
}

let ahead: HomeAhead | undefined;

// a module started for one dealer is never handed to the next
registerLogoutHook('home started ahead', () => {
  ahead?.module.dispose();
  ahead = undefined;
});

/** Views that hold each call until `bind` gives the page's own. */
function lateViews(): { views: HomeViews; bind(views: HomeViews): void } {
  let bound: HomeViews | undefined;
  const waiting: ((views: HomeViews) => void)[] = [];
  const call = (run: (views: HomeViews) => void) => {
    if (bound) run(bound);
    else waiting.push(run);
  };
  return {
    views: {
      showAgreement: (model, onDone) => call((v) => v.showAgreement(model, onDone)),
      showEvaluateDialog: () => call((v) => v.showEvaluateDialog()),
      showPrivacyDialog: () => call((v) => v.showPrivacyDialog()),
      showRecommendPopup: (popup) => call((v) => v.showRecommendPopup(popup)),
      preloadPrompts: (due) => call((v) => v.preloadPrompts(due)),
    },
    bind(views) {
      bound = views;
      for (const run of waiting.splice(0)) run(views);
    },
  };
}

/** Starts the home's module for a held dealer, once, until a page takes it. */
export function startHomeAhead(
  services: (views: HomeViews) => HomeStartServices = defaultHomeStartServices,
): void {
  if (ahead && !ahead.module.isDisposed) return;
  ahead = undefined;
  if (!User.isLogin()) return;
  const late = lateViews();
  const module = new VQNewHomeModule(services(late.views));
  module.start();
  ahead = { module, bind: late.bind };
}

/** The module started ahead, while no page has taken it (a page's first draws may ask twice). */
export function peekHomeAhead(): HomeAhead | undefined {
  return ahead && !ahead.module.isDisposed ? ahead : undefined;
}

/** The page has taken `module`: the next home starts its own. */
export function releaseHomeAhead(module: VQNewHomeModule): void {
  if (ahead?.module === module) ahead = undefined;
}
