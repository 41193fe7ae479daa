/*
 * Renders the progress steps and the service bar alone, from plain props with no module or server,
 * and checks text, colours and line widths found by test id. The step cases get their input from
 * one helper that repeats the reversal done when a record is read, so codes are written in the
 * reply's order while the expected texts run newest first.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VQFeedbackStepModel } from './feedbackModels';
import { VQFeedbackKefuView, VQFeedbackStepView } from './feedbackViews';

/** The steps as the module holds them: the reply's order reversed. */
function stepsOf(codes: number[]): VQFeedbackStepModel[] {
  const steps: VQFeedbackStepModel[] = [];
  // Day and minute come from the index, not the code: [1, 2, 3] ends as codes 3, 2, 1, with code 3
  // dated 2026-12-03 10:02:00. The padding is a fixed "0", so more than nine codes would give a
  // malformed day.
  for (const [i, jinDu] of codes.entries())
    steps.unshift(
      VQFeedbackStepModel.fromJson({ jinDu, xiangQing: `d${jinDu}`, date: `2026-12-0${i + 1} 10:0${i}:00` }),
    );
  return steps;
}

describe('the progress steps', () => {
  it('shows codes 1, 2, 3 of the reply newest first, the first red, no line under the last dot', () => {
    render(<VQFeedbackStepView steps={stepsOf([1, 2, 3])} />);
    const states = screen.getAllByTestId('feedback.step.state');
    expect(states.map((s) => s.textContent)).toEqual([
      '问题已处理完成 2026-12-03 10:02',
      '问题处理中 2026-12-02 10:01',
      '问题已反馈 2026-12-01 10:00',
    ]);
    expect(states[0]?.style.color).toBe('#e92c3b');
    expect(states[1]?.style.color).toBe('#333');
    // The last step still renders its line element, at width 0, so three are found, not two.
    const lines = screen.getAllByTestId('feedback.step.line');
    expect(lines.map((l) => l.style.width)).toEqual(['1px', '1px', '0px']);
  });

  it('a single step has no line', () => {
    render(<VQFeedbackStepView steps={stepsOf([2])} />);
    expect(screen.getByTestId('feedback.step.line').style.width).toBe('0px');
  });

  it('a code outside 1 to 3 has no state text', () => {
    render(<VQFeedbackStepView steps={stepsOf([7])} />);
    // The leading space is the one the view puts between state and date; it stays when the state
    // text is empty.
    expect(screen.getByTestId('feedback.step.state').textContent).toBe(' 2026-12-01 10:00');
  });
});

describe('the service bar', () => {
  it('shows the new-report chip only with its flag', () => {
    const { rerender } = render(<VQFeedbackKefuView showAgain={false} />);
    expect(screen.queryByTestId('feedback.kefu.again')).toBeNull();
    rerender(<VQFeedbackKefuView showAgain onAgain={() => {}} />);
    expect(screen.getByTestId('feedback.kefu.again').textContent).toBe('仍有疑问？再次反馈问题');
  });
});
