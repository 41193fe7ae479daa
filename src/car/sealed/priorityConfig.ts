/** Deployment settings of the priority channels. */
import { viteSetting } from '#/core/store/viteSetting';

/** Dialled when a permission refusal names no member manager. */
export function customerServicePhone(): string {
  return viteSetting('VITE_SERVICE_PHONE') ?? '400-800-1234';
}

/** The platform's PC-site login address the guide copies. */
export function pcSiteLoginUrl(): string {
  return viteSetting('VITE_PC_SITE_LOGIN_URL') ?? 'https://www.example.com/login';
}
