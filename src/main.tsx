import '#/ui/compat/antdReact19';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '#/routes/featureRoutes';
import { startSplashEarly } from '#/app/splashStart';
import { startApp } from '#/app/startApp';
import { preloadLazyPages } from '#/routes/lazyPage';

/** The process entry: starts the app, then draws its root view. */
function main(): void {
  const app = startApp();
  startSplashEarly();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(<StrictMode>{app.build()}</StrictMode>);
}

// The production build loads a page's code when the page opens; the development server serves a page
// as hundreds of module requests, so there every page is loaded before the first draw.
(import.meta.env.MODE === 'development' ? preloadLazyPages() : Promise.resolve()).finally(main);
