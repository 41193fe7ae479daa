/*
 * Checks the shown and the dialled form of the customer-service number for each kind of setting.
 * Unset, empty and blank settings give the default number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { customerServiceDialNumber, customerServicePhone } from './customerService';

afterEach(() => vi.unstubAllEnvs());

describe('the customer-service number', () => {
  it.each<[string, string | undefined, string, string]>([
    ['unset', undefined, '400-800-8888', '4008008888'],
    ['empty', '', '400-800-8888', '4008008888'],
    ['blank', '  ', '400-800-8888', '4008008888'],
    ['dashed', '400-820-1234', '400-820-1234', '4008201234'],
    ['with a country code and blanks', ' +86 10 8888 6666 ', '+86 10 8888 6666', '+861088886666'],
    ['digits only', '95588', '95588', '95588'],
  ])('set %s: shown %j, dialled %j', (_, setting, shown, dialled) => {
    // The unset case stubs nothing, so it holds only while the test environment does not define
    // this setting.
    if (setting !== undefined) vi.stubEnv('VITE_CUSTOMER_SERVICE_PHONE', setting);
    // The shown text loses only its outer blanks; the dialled one also drops inner blanks and
    // dashes but keeps a leading plus.
    expect([customerServicePhone(), customerServiceDialNumber()]).toEqual([shown, dialled]);
  });
});
