/** Page bindings of the won-car area. */
import { bindPage } from '#/routes/bindPage';
import { VQNMTargetHomePage } from './pages/VQNMTargetHomePage';

bindPage('car/VQNMTargetHomePagePath', VQNMTargetHomePage);
