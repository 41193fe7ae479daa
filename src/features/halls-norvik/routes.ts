/** The halls' tab page (the other pages of the halls and the Norvik partner bind in `shared/routes.ts`). */

import { lazyPage } from '#/routes/lazyPage';
import { bindTabPage } from '#/routes/tab/tabPages';

// The hall tabs: loaded when first shown, drawn afresh each time they are shown.
bindTabPage(
  1,
  lazyPage(() => import('./accident-hall/VQShigucheHomeNewPage'), 'VQShigucheHomeNewTab'),
);
bindTabPage(
  2,
  lazyPage(() => import('./second-hand-hall/VQSecondAunctionHomePage'), 'VQSecondAunctionHomeTab'),
);
