/**
 * The performance-monitoring service at the start of the process: created with placeholder
 * application values, started, then told the package's name and version once they are read.
 */
import { appService } from '#/core/http/AppService';
import { vqLog } from '#/core/log/logger';
import { type PerformanceSetup, performanceMonitor } from '#/platform/performance/PerformanceMonitor';

export const PERFORMANCE_SETUP: PerformanceSetup = {
  appLabel: '卓驰rud',
  version: '1.0.0',
  pageFrameRate: true,
  pagePerformance: true,
  requests: false,
  log: false,
};

/** Creates and starts the service; resolves once it has the package's name and version. */
export async function startPerformanceMonitor(): Promise<void> {
  const monitor = performanceMonitor();
  monitor.create(PERFORMANCE_SETUP, () => {});
  monitor.start();
  try {
    await appService.initPackage();
  } catch (error) {
    vqLog.warn('读取应用信息失败：', String(error));
    return;
  }
  const info = appService.packageInfo;
  if (info) monitor.setApp(info.packageName, `${info.version}+${info.buildNumber}`);
}
