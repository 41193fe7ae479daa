// first: what a guest's start sends before the rest of the entry evaluates
import '#/earlyStart';
import '#/ui/compat/antdReact19';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '#/routes/featureRoutes';
import { SPLASH_PATH } from '#/app/MyApp';
import { startsOnSplash } from '#/app/restoreStoredLogin';
import { startLoginAnswered, startSplashEarly } from '#/app/splashStart';
import { startApp } from '#/app/startApp';
import { listenForPresses } from '#/core/base/pressContext';
import { recoverCode } from '#/core/util/codeLoad';
import { loadDeferredBindings } from '#/routes/bindPage';
import { initialStackNames } from '#/routes/HistoryMirror';
import { preloadLazyPages } from '#/routes/lazyPage';
import { loadPopupKit } from '#/ui/host/OverlayFrames';

/** Longest wait of the first draw for the stored login's read and silent login. */
const READ_WAIT_MS = 100;
/** Longest further wait of the first draw, once the silent login is sent, for its answer. */
const ANSWER_WAIT_MS = 100;

const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The process entry: starts the app, then draws its root view. */
function main(): void {
  // every click is a press from the first draw on: its work holds its control, its repeats move nothing
  listenForPresses(window);
  const app = startApp();
  // a reload that restores other pages never shows the splash
  const early = startsOnSplash(initialStackNames(window, SPLASH_PATH), SPLASH_PATH)
    ? startSplashEarly()
    : Promise.resolve();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  // the first draw waits for the stored login's read and, with no update offered, the silent login's
  // send (a moment, never more than READ_WAIT_MS), so that the login is sent before the draw holds the
  // main thread, not after it; once sent, for its answer too (never more than ANSWER_WAIT_MS), so that
  // the home's start it lets in runs before the draw as well
  const draw = () => createRoot(container).render(<StrictMode>{app.build()}</StrictMode>);
  const sent = early.then(() => true);
  void Promise.race([sent, waitMs(READ_WAIT_MS).then(() => false)])
    .then((inTime) => (inTime ? Promise.race([startLoginAnswered(), waitMs(ANSWER_WAIT_MS)]) : undefined))
    .finally(draw);
  // a chunk that fails to load after the app was replaced on the server: reload to the new build
  window.addEventListener('vite:preloadError', () => {
    void recoverCode('chunk', false);
  });
  // most overlays and pages follow a tap: their code and bindings are on their way from the first touch
  window.addEventListener(
    'pointerdown',
    () => {
      void loadPopupKit().catch(() => {});
      void loadDeferredBindings('ahead').catch(() => {});
    },
    { once: true, capture: true },
  );
}

// A bundle (production, or the sandbox mode `npm start` serves) loads a page's code when the page
// opens; the development server serves a page as hundreds of module requests, so there every page is
// loaded before the first draw.
(import.meta.env.MODE === 'development'
  ? loadDeferredBindings().finally(preloadLazyPages)
  : Promise.resolve()
).finally(main);
