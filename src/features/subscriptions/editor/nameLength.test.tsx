/*
 * Checks that the name field passes long text on to its owner uncut, with 25 mixed characters and
 * with 600 Chinese ones.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VQSubscriptionNameAlert, VQSubscriptionNameAlertType } from './VQSubscriptionNameAlert';

describe('the subscription name dialog', () => {
  it.each(['abcdefghij0123456789xyz12', '名'.repeat(600)])('takes a name of any length: %s', async (long) => {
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
    screen.getByLabelText('订阅名称').focus();
    // Pasted in one go; the field has to be focused first, as the paste goes to the active
    // element.
    await userEvent.paste(long);
    expect(typed).toBe(long);
  });
});
