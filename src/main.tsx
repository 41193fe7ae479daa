import '#/ui/compat/antdReact19';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '#/routes/featureRoutes';
import { startApp } from '#/app/startApp';

/** The process entry: starts the app, then draws its root view. */
function main(): void {
  const app = startApp();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(<StrictMode>{app.build()}</StrictMode>);
}

main();
