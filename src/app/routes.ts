/** Page bindings of the app frame. */
import { bindPage } from '#/routes/bindPage';
import { KxSplash } from './KxSplash';
import { TabNavigator } from './tab/TabNavigator';

bindPage('/', TabNavigator);
bindPage('/splash', KxSplash);
