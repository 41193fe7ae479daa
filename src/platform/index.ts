/** The native facilities the app uses, each behind its own interface with a replaceable implementation. */
export {
  type Analytics,
  type AnalyticsCall,
  type AnalyticsSetup,
  analytics,
  StandInAnalytics,
  setAnalytics,
} from './analytics/Analytics';
export * from './camera/Camera';
export {
  type MethodCall,
  type MethodCallHandler,
  type NativeChannel,
  nativeChannel,
  PlatformChannelError,
  StandInNativeChannel,
  setNativeChannel,
  VARLO_CHANNEL,
} from './channel/NativeChannel';
export {
  BrowserConnectivity,
  type Connectivity,
  type ConnectivityListener,
  connectivity,
  StandInConnectivity,
  setConnectivity,
} from './connectivity/Connectivity';
export {
  BrowserDeviceInfoProvider,
  buildValuesFromUserAgent,
  DEFAULT_PACKAGE_NAME,
  packageInfoFromSettings,
} from './device/BrowserDeviceInfo';
export {
  type DeviceInfo,
  type DeviceInfoProvider,
  deviceInfoProvider,
  type PackageInfo,
  setDeviceInfoProvider,
} from './device/DeviceInfo';
export {
  BrowserGallery,
  type Gallery,
  gallery,
  type SaveResult,
  StandInGallery,
  setGallery,
} from './gallery/Gallery';
export {
  BrowserUrlLauncher,
  isOpenableUrl,
  StandInUrlLauncher,
  setUrlLauncher,
  telUrl,
  type UrlLauncher,
  urlLauncher,
} from './launcher/UrlLauncher';
export * from './map/PositionClient';
export * from './media/AudioPlayer';
export * from './media/FileStore';
export * from './media/ImageCompressor';
export * from './media/ImageSplitterHost';
export * from './media/SoundRecorder';
export * from './onetap/OneTapLogin';
export {
  type NavigatorObserver,
  type PerformanceCall,
  type PerformanceMonitor,
  type PerformanceSetup,
  performanceMonitor,
  type RouteEvent,
  StandInPerformanceMonitor,
  setPerformanceMonitor,
} from './performance/PerformanceMonitor';
export {
  BrowserPermissions,
  type PermissionKind,
  type PermissionState,
  type Permissions,
  permissions,
  StandInPermissions,
  setPermissions,
} from './permissions/Permissions';
export {
  type PushEvent,
  type PushPayload,
  type PushPlatform,
  pushPlatform,
  StandInPushPlatform,
  setPushPlatform,
} from './push/PushPlatform';
export * from './qr/QrScanner';
export { type AppSettings, appSettings, NoAppSettings, setAppSettings } from './settings/AppSettings';
export {
  BrowserVibration,
  StandInVibration,
  setVibration,
  type Vibration,
  vibration,
} from './vibration/Vibration';
export {
  BrowserScreenWakeLock,
  type ScreenWakeLock,
  StandInScreenWakeLock,
  screenWakeLock,
  setScreenWakeLock,
} from './wakelock/ScreenWakeLock';
export * from './webview';
export {
  StandInWeChat,
  setWeChatPlatform,
  type WeChatPlatform,
  type WxPayRequest,
  type WxResponse,
  type WxScene,
  weChatPlatform,
} from './wechat/WeChatPlatform';
