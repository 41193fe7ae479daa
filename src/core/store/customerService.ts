/** The platform's customer-service number: a deployment setting, shown dashed and dialled as digits. */
import { viteSetting } from './viteSetting';

export const DEFAULT_CUSTOMER_SERVICE_PHONE = '400-800-8888';

/** The number as shown ("400-800-8888"). */
export function customerServicePhone(): string {
  return viteSetting('VITE_CUSTOMER_SERVICE_PHONE')?.trim() || DEFAULT_CUSTOMER_SERVICE_PHONE;
}

/** The number as dialled: its digits (and a leading "+"). */
export function customerServiceDialNumber(): string {
  return customerServicePhone().replace(/(?!^\+)\D/g, '');
}
