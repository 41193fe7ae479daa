/*
 * Guards against a length limit creeping into the password inputs: each test renders a page,
 * pastes a text longer than the usual entry and expects the field to hold it whole. Length is
 * judged when the entry is confirmed, not while typing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { KXMyChangePwd } from './KXMyChangePwd';
import { VQPhonePayPwdPage } from './payPasswordPages';

describe('the login password change', () => {
  it.each(['abcdefghij0123456789xyz12', 'p'.repeat(600)])(
    'takes a new password of any length: %s',
    async (long) => {
      render(<KXMyChangePwd />);
      const field = screen.getByTestId('my.changePwd.newPwd') as HTMLInputElement;
      // The paste goes to the focused element, so the field needs the focus first.
      field.focus();
      await userEvent.paste(long);
      expect(field.value).toBe(long);
    },
  );

  it('the pay password step takes any length; only "确定" asks for six digits', async () => {
    render(<VQPhonePayPwdPage args={{}} />);
    const field = screen.getByPlaceholderText('请输入6位支付密码') as HTMLInputElement;
    field.focus();
    // Seven digits, one more than the placeholder asks for: a limit of six would leave "123456".
    await userEvent.paste('1234567');
    expect(field.value).toBe('1234567');
  });
});
