/**
 * Server base URLs. Hosts are deployment configuration (`VITE_…` settings); every default points
 * at the local platform sandbox. They are set once at start by `configApiEnvironment()`.
 */
import { VQStorage } from './VQStorage';
import { viteSetting } from './viteSetting';

export interface ApiHosts {
  apiBaseUrl: string;
  webBaseUrl: string;
  siteBaseUrl: string;
  imageStoreBaseUrl: string;
  socketBaseUrl: string;
  videoBaseUrl: string;
  tarsoApiBaseUrl: string;
  tarsoImageBaseUrl: string;
  tarsoWebBaseUrl: string;
  tarsoGoApiBaseUrl: string;
  tarsoGoCommonBaseUrl: string;
  tarsoGoVideoBaseUrl: string;
  tarsoSocketUrl: string;
  norvikSocketUrl: string;
}

const DEFAULT_SANDBOX = 'http://127.0.0.1:7070';

/** Members whose URL ends without "/"; every other one ends with "/". */
const NO_TRAILING_SLASH: ReadonlySet<keyof ApiHosts> = new Set([
  'siteBaseUrl',
  'videoBaseUrl',
  'tarsoSocketUrl',
]);

/** A configured URL in the form its member needs (callers append paths to it as they are). */
function normalise(key: keyof ApiHosts, url: string): string {
  const bare = url.replace(/\/+$/, '');
  return NO_TRAILING_SLASH.has(key) ? bare : `${bare}/`;
}

/** The base URLs of a sandbox reachable at `origin` (http://host:port), laid out as the sandbox serves them. */
export function sandboxHosts(origin: string): ApiHosts {
  const http = origin.replace(/\/+$/, '');
  const ws = http.replace(/^http/, 'ws');
  return {
    apiBaseUrl: `${http}/`,
    webBaseUrl: `${http}/web/`,
    siteBaseUrl: `${http}/site`,
    imageStoreBaseUrl: `${http}/store/`,
    socketBaseUrl: `${ws}/hub/`,
    videoBaseUrl: `${http}/video`,
    tarsoApiBaseUrl: `${http}/tarso/`,
    tarsoImageBaseUrl: `${http}/tarso-img/`,
    tarsoWebBaseUrl: `${http}/tarso-web/`,
    tarsoGoApiBaseUrl: `${http}/saaswebapi/`,
    tarsoGoCommonBaseUrl: `${http}/tarso-common/`,
    tarsoGoVideoBaseUrl: `${http}/tarso-video/`,
    tarsoSocketUrl: `${ws}/tarso-hub`,
    norvikSocketUrl: `${ws}/norvik/`,
  };
}

/** Production hosts: every member may be set by its own `VITE_…` setting, else the sandbox's. */
function productionHosts(): ApiHosts {
  const base = sandboxHosts(viteSetting('VITE_SANDBOX_ORIGIN') ?? DEFAULT_SANDBOX);
  const pick = (key: keyof ApiHosts, name: string) => {
    const configured = viteSetting(name);
    return configured === undefined ? base[key] : normalise(key, configured);
  };
  return {
    apiBaseUrl: pick('apiBaseUrl', 'VITE_API_BASE_URL'),
    webBaseUrl: pick('webBaseUrl', 'VITE_WEB_BASE_URL'),
    siteBaseUrl: pick('siteBaseUrl', 'VITE_SITE_BASE_URL'),
    imageStoreBaseUrl: pick('imageStoreBaseUrl', 'VITE_IMAGE_STORE_BASE_URL'),
    socketBaseUrl: pick('socketBaseUrl', 'VITE_SOCKET_BASE_URL'),
    videoBaseUrl: pick('videoBaseUrl', 'VITE_VIDEO_BASE_URL'),
    tarsoApiBaseUrl: pick('tarsoApiBaseUrl', 'VITE_TARSO_API_BASE_URL'),
    tarsoImageBaseUrl: pick('tarsoImageBaseUrl', 'VITE_TARSO_IMAGE_BASE_URL'),
    tarsoWebBaseUrl: pick('tarsoWebBaseUrl', 'VITE_TARSO_WEB_BASE_URL'),
    tarsoGoApiBaseUrl: pick('tarsoGoApiBaseUrl', 'VITE_TARSO_GO_API_BASE_URL'),
    tarsoGoCommonBaseUrl: pick('tarsoGoCommonBaseUrl', 'VITE_TARSO_GO_COMMON_BASE_URL'),
    tarsoGoVideoBaseUrl: pick('tarsoGoVideoBaseUrl', 'VITE_TARSO_GO_VIDEO_BASE_URL'),
    tarsoSocketUrl: pick('tarsoSocketUrl', 'VITE_TARSO_SOCKET_URL'),
    norvikSocketUrl: pick('norvikSocketUrl', 'VITE_NORVIK_SOCKET_URL'),
  };
}

export class VQApis {
  static apiBaseUrl = '';
  static webBaseUrl = '';
  static siteBaseUrl = '';
  static imageStoreBaseUrl = '';
  static socketBaseUrl = '';
  static videoBaseUrl = '';
  static tarsoApiBaseUrl = '';
  static tarsoImageBaseUrl = '';
  static tarsoWebBaseUrl = '';
  static tarsoGoApiBaseUrl = '';
  static tarsoGoCommonBaseUrl = '';
  static tarsoGoVideoBaseUrl = '';
  static tarsoSocketUrl = '';
  static norvikSocketUrl = '';

  /** Stores the environment marker, then sets the production base URLs. Called once at start. */
  static configApiEnvironment(): void {
    void VQStorage.setString('ConfigAPIKey', 'ConfigAPIType.Production');
    VQApis.getProductionApi();
  }

  static getProductionApi(): void {
    VQApis.setHosts(productionHosts());
  }

  /** Sets every base URL at once (start-up, and tests pointing the app at their own sandbox). */
  static setHosts(hosts: ApiHosts): void {
    Object.assign(VQApis, hosts);
  }
}
