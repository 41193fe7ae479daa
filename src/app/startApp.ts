/** The start of the process before the first frame: the stores open first, then the hosts, then `MyApp`. */
import { VQApis } from '#/core/store/VQApis';
import { MyApp } from './MyApp';
import { type StoreBackends, VQMainModule } from './VQMainModule';

export function startApp(backends: StoreBackends = {}): MyApp {
  VQMainModule.openStores(backends);
  VQApis.configApiEnvironment();
  return new MyApp();
}
