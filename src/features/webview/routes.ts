/** Without a native shell, signing pages open in the app (the web pages bind in `shared/routes.ts`). */

import { hasSigningPages, setSigningPages } from '#/platform/webview';
import { inAppSigningPages } from './signing-page/inAppSigningPages';

if (!hasSigningPages()) setSigningPages(inAppSigningPages);
