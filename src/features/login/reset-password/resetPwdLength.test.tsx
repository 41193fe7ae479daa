/*
 * Guards the reset page's two password fields against a length limit, by pasting a long text into
 * each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VQResetPwdPage } from './VQResetPwdPage';

describe('the new password of the recovery', () => {
  it.each(['login.resetPwd.password', 'login.resetPwd.repeat'])(
    '%s takes a password of any length',
    async (id) => {
      render(<VQResetPwdPage args={{}} />);
      const field = screen.getByTestId(id) as HTMLInputElement;
      const long = 'pw'.repeat(40);
      field.focus();
      // A paste through user-event respects `maxLength`, so a limit would shorten these 80
      // characters.
      await userEvent.paste(long);
      expect(field.value).toBe(long);
    },
  );
});
