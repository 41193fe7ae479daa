/*
 * Pastes 600 characters into the newer form's text field and expects the record to hold them all,
 * which pins down that the field neither cuts nor refuses long input.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { VQCarCommentNewView } from './commentViews';
import { VQMyCarCommentModel } from './VQMyCarCommentModel';

describe('the comment text', () => {
  it('takes a text of any length: the submission check, not the field, refuses one over 100', async () => {
    const c = new VQMyCarCommentModel();
    render(<VQCarCommentNewView c={c} onChange={() => {}} />);
    const long = '好'.repeat(600);
    screen.getByTestId('wonCarDetail.comment.text').focus();
    await userEvent.paste(long);
    expect(c.pingJia).toBe(long);
  });
});
