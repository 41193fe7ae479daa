/*
 * Pastes a long text into the rendered evaluation page and checks that the field keeps all of it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQMemberCommentPage } from './memberPages';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
  holdDealer(env, '10001');
});
afterAll(() => stopHttpTestEnv(env));

describe('the trade evaluation text', () => {
  it('takes a text of any length', async () => {
    render(<VQMemberCommentPage args={{ quoteID: 'Q-1' }} />);
    const field = screen.getByTestId<HTMLTextAreaElement>('member.comment.text');
    // The 600 characters would come back shortened if the textarea applied a smaller length limit.
    const long = '好'.repeat(600);
    field.focus();
    // Pasting delivers the text in one step to the focused field.
    await userEvent.paste(long);
    expect(field.value).toBe(long);
  });
});
