/** Deployment settings of the priority channels. */
import { viteSetting } from '#/core/store/viteSetting';

/** The platform's PC-site login address the guide copies. */
export function pcSiteLoginUrl(): string {
  return viteSetting('VITE_PC_SITE_LOGIN_URL') ?? 'https://www.example.com/login';
}
