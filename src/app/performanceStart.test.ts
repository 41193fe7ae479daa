import { afterEach, describe, expect, it } from 'vitest';
import { appService } from '#/core/http/AppService';
import { setDeviceInfoProvider } from '#/platform/device/DeviceInfo';
import type { DeviceInfoProvider } from '#/platform/device/deviceInfoTypes';
import { StandInPerformanceMonitor, setPerformanceMonitor } from '#/platform/performance/PerformanceMonitor';
import { startPerformanceMonitor } from './performanceStart';

const packageOf = (packageInfo: DeviceInfoProvider['packageInfo']): DeviceInfoProvider => ({
  deviceInfo: () => {
    // The start needs the package alone, so asking for the device as well shows up as an error.
    throw new Error('not asked');
  },
  packageInfo,
});

afterEach(() => {
  setPerformanceMonitor(undefined);
  setDeviceInfoProvider(undefined);
  appService.reset();
});

describe('the performance service at start', () => {
  it('is created with the placeholder values, started, then given the package name and version + build', async () => {
    const monitor = new StandInPerformanceMonitor();
    setPerformanceMonitor(monitor);
    setDeviceInfoProvider(
      packageOf(async () => ({
        appName: '卓驰',
        packageName: 'com.vq.app',
        version: '3.2.1',
        buildNumber: '87',
      })),
    );
    await startPerformanceMonitor();
    // The whole list is compared, so order counts too. Version '3.2.1' and build '87' are joined
    // with a plus sign into '3.2.1+87'.
    expect(monitor.calls).toEqual([
      {
        kind: 'create',
        setup: {
          appLabel: '卓驰rud',
          version: '1.0.0',
          pageFrameRate: true,
          pagePerformance: true,
          requests: false,
          log: false,
        },
      },
      { kind: 'start' },
      { kind: 'app', label: 'com.vq.app', version: '3.2.1+87' },
    ]);
  });

  it('keeps the placeholders when the package cannot be read', async () => {
    const monitor = new StandInPerformanceMonitor();
    setPerformanceMonitor(monitor);
    setDeviceInfoProvider(
      packageOf(async () => {
        throw new Error('no package');
      }),
    );
    await startPerformanceMonitor();
    // The failed read is caught and logged inside the start, which therefore still resolves, and
    // no 'app' call follows.
    expect(monitor.calls.map((c) => c.kind)).toEqual(['create', 'start']);
  });
});
