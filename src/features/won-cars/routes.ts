/** Page bindings of the won-car area. */
import { bindPage } from '#/routes/bindPage';
import { VQCarModelPayResultPage } from './pages/VQCarModelPayResultPage';
import { VQNMTargetHomePage } from './pages/VQNMTargetHomePage';

bindPage('car/VQNMTargetHomePagePath', VQNMTargetHomePage);
bindPage('accessory/pay/VQCarModelPayResultPagePath', VQCarModelPayResultPage);
