/**
 * The start of the process before the first frame: the performance-monitoring service first, then
 * the stores, then the hosts, then `MyApp`.
 */
import { VQApis } from '#/core/store/VQApis';
import { MyApp } from './MyApp';
import { startPerformanceMonitor } from './performanceStart';
import { type StoreBackends, VQMainModule } from './VQMainModule';

export function startApp(backends: StoreBackends = {}): MyApp {
  void startPerformanceMonitor();
  VQMainModule.openStores(backends);
  VQApis.configApiEnvironment();
  return new MyApp();
}
