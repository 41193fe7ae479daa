import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VQSubscriptionNameAlert, VQSubscriptionNameAlertType } from './VQSubscriptionNameAlert';

const long = 'abcdefghij0123456789xyz12';

describe('the subscription name dialog', () => {
  it('takes a name over 20 characters', async () => {
    let typed = '';
    render(
      <VQSubscriptionNameAlert
        name=""
        kind={VQSubscriptionNameAlertType.dingyue}
        onChange={(t) => {
          typed = t;
        }}
      />,
    );
    await userEvent.type(screen.getByLabelText('订阅名称'), long);
    expect(typed).toBe(long);
  });
});
