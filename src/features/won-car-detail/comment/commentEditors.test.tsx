/*
 * Runs the same three checks on each comment editor: editing while open, read-only display once
 * given, and independence from the other stage. A table describes each editor by its view, test
 * ids, expected head texts and the record fields it may write, so a new stage needs a row and not
 * new tests. Each test builds a fresh record, renders the view on it and then inspects that
 * object, because the editors write into it directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { VQCarCommentNewView, VQCarDaiGuhuCommentView, VQCarYiGuhuCommentView } from './commentViews';
import { VQMyCarCommentModel } from './VQMyCarCommentModel';

type Editor = ComponentType<{ c: VQMyCarCommentModel; onChange: () => void }>;

// Noon UTC, so the day is the same in every time zone the tests run in.
const DEADLINE = String(Date.UTC(2026, 4, 10, 12));
const TRANSFER_DEADLINE = String(Date.UTC(2026, 5, 20, 12));
/**
 * Date.UTC counts months from 0, so 3 is April and this is shown as 2026-04-02; likewise the 4 and
 * 5 in the deadlines above are May and June.
 */
const GIVEN = String(Date.UTC(2026, 3, 2, 12));

/**
 * Only the deadlines are set, so no stage counts as given and every rating starts undefined.
 */
function record(): VQMyCarCommentModel {
  const c = new VQMyCarCommentModel();
  c.tiCheJieZhiRiQi = DEADLINE;
  c.guoHuJieZhiRiQi = TRANSFER_DEADLINE;
  return c;
}

const stages: {
  name: string;
  View: Editor;
  testId: string;
  open: string[];
  /**
   * Pairs of a star row's test id and the record field it must write, in the order the clicks
   * below use.
   */
  stars: [string, keyof VQMyCarCommentModel][];
  text: [string, keyof VQMyCarCommentModel];
  /** Marks the stage as given on a record. */
  give: (c: VQMyCarCommentModel) => void;
  /** Marks the other stage given; this one stays editable. */
  giveOther?: (c: VQMyCarCommentModel) => void;
}[] = [
  {
    name: 'newer form',
    View: VQCarCommentNewView,
    testId: 'wonCarDetail.comment.new',
    open: [
      '请您对我们的车辆信息展示情况、看车提车服务情况、过户协助情况进行综合评价',
      '满意请给5星哦(截止到2026-05-10)',
    ],
    stars: [['wonCarDetail.comment.overall', 'zongHeFuWuScore']],
    text: ['wonCarDetail.comment.text', 'pingJia'],
    give: (c) => {
      c.pingJiaCreateTime = GIVEN;
    },
  },
  {
    name: 'auction-service stage',
    View: VQCarDaiGuhuCommentView,
    testId: 'wonCarDetail.comment.dai',
    open: [
      '竞拍服务评价（截止于2026-05-10）',
      '满意请给5星哦',
      '车辆照片及信息展示：',
      '付款及提车服务态度：',
    ],
    stars: [
      ['wonCarDetail.comment.photoGrading', 'photoGrading'],
      ['wonCarDetail.comment.serviceScore', 'serviceScore'],
    ],
    text: ['wonCarDetail.comment.text', 'pingJia'],
    give: (c) => {
      c.pingJiaCreateTime = GIVEN;
    },
    giveOther: (c) => {
      c.guoHuPingJiaCreateTime = GIVEN;
    },
  },
  {
    name: 'transfer stage',
    View: VQCarYiGuhuCommentView,
    testId: 'wonCarDetail.comment.yi',
    open: ['过户服务评价（截止于2026-06-20）', '满意请给5星哦', '过户协助服务质量：'],
    stars: [['wonCarDetail.comment.guoHuScore', 'guoHuScore']],
    text: ['wonCarDetail.comment.guoHuText', 'guoHuPingJia'],
    give: (c) => {
      c.guoHuPingJiaCreateTime = GIVEN;
    },
    giveOther: (c) => {
      c.pingJiaCreateTime = GIVEN;
    },
  },
];

const ALL_SCORES = ['zongHeFuWuScore', 'photoGrading', 'serviceScore', 'guoHuScore'] as const;

describe.each(stages)('the comment editor, $name', (stage) => {
  it('shows its head and writes each rating and the text into its own keys only', () => {
    const c = record();
    let changes = 0;
    render(<stage.View c={c} onChange={() => changes++} />);
    const form = screen.getByTestId(stage.testId);
    for (const line of stage.open) expect(form.textContent).toContain(line);
    expect(form.textContent).not.toContain('评价于');

    // Row 0 gets star 3 and row 1 gets star 4, so two rows writing into each other's field would
    // be noticed.
    stage.stars.forEach(([testId], i) => {
      fireEvent.click(screen.getByTestId(`${testId}.star.${i + 3}`));
    });
    fireEvent.change(screen.getByTestId(stage.text[0]), { target: { value: '很好' } });

    // Ratings that belong to other stages have index -1 here and must still be undefined.
    for (const key of ALL_SCORES) {
      const i = stage.stars.findIndex(([, k]) => k === key);
      expect(c[key], key).toBe(i < 0 ? undefined : i + 3);
    }
    const otherText = stage.text[1] === 'pingJia' ? 'guoHuPingJia' : 'pingJia';
    expect(c[stage.text[1]]).toBe('很好');
    expect(c[otherText]).toBeUndefined();
    // One call is expected for each star row and one for the text, which is changed in a single
    // event: 2 for one row, 3 for two.
    expect(changes).toBe(stage.stars.length + 1);
  });

  it('once given, is read-only and says when it was given', () => {
    const c = record();
    stage.give(c);
    // The cast only satisfies the compiler, as the key type also covers numeric fields; the write
    // goes to the stage's own text field.
    c[stage.text[1] as 'pingJia'] = '已评价';
    render(<stage.View c={c} onChange={() => {}} />);
    const form = screen.getByTestId(stage.testId);
    expect(form.textContent).toContain('评价于 2026-04-02');
    expect(form.textContent).toContain('已评价');
    expect(within(form).queryByRole('textbox')).toBeNull();
    // Checking the first star is enough, as the whole row shares one editable flag.
    for (const [testId] of stage.stars) {
      expect(screen.getByTestId(`${testId}.star.1`)).toHaveProperty('disabled', true);
    }
  });

  // Skipped for the newer form, which has no second stage.
  it.skipIf(stage.giveOther === undefined)('stays editable while only the other stage is given', () => {
    const c = record();
    stage.giveOther?.(c);
    render(<stage.View c={c} onChange={() => {}} />);
    expect(screen.getByTestId(stage.text[0]).tagName).toBe('TEXTAREA');
    // The fallback pair is there for the type checker; every stage in the table has at least one
    // star row.
    const [starId, key] = stage.stars[0] ?? ['', 'guoHuScore'];
    fireEvent.click(screen.getByTestId(`${starId}.star.5`));
    expect(c[key]).toBe(5);
  });
});
