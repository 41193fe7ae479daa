/** The native facilities the app uses, each behind its own interface with a replaceable implementation. */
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
export {
  BrowserPermissions,
  type PermissionKind,
  type PermissionState,
  type Permissions,
  permissions,
  StandInPermissions,
  setPermissions,
} from './permissions/Permissions';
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
