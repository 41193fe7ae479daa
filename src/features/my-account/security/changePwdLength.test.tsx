import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { KXMyChangePwd } from './KXMyChangePwd';

const long = 'abcdefghij0123456789xyz12';

describe('the login password change', () => {
  it('takes a new password over 20 characters', async () => {
    render(<KXMyChangePwd />);
    const field = screen.getByTestId('my.changePwd.newPwd') as HTMLInputElement;
    await userEvent.type(field, long);
    expect(field.value).toBe(long);
  });
});
