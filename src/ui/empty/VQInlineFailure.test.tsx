/*
 * Checks which words VQInlineFailure shows as the loads of its page end. The table and the caption
 * case go through shownCaption, which draws the view and runs the loads by way of textAfterLoads.
 * The last case drives a module by hand, because it needs two ends of the same slot, one after the
 * other, in one mounted view.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageLoadsContext } from '#/core/base/pageLoads';
import { type LoadEnd as Answer, pageOfModules } from '#/core/base/testing/endedLoads';
import { textAfterLoads } from './testing/afterLoads';
import { VQInlineFailure } from './VQInlineFailure';

/** The block failure's line on a page whose modules' loads ended as told, module by module. */
function shownCaption(modules: [string, Answer][][], caption?: string): Promise<string> {
  return textAfterLoads(
    <VQInlineFailure onRetry={() => undefined} testId="block.failed" caption={caption} />,
    modules,
    'block.failed',
  );
}

describe("a block's failure that names no words of its own", () => {
  // Each row holds a name, the page's modules and the words expected. The outer list is modules
  // and the inner one the slots of a module, so the third row makes two modules with one load
  // each.
  it.each<[string, [string, Answer][][], string]>([
    ['its load refused: the words', [[['block', { refused: '该账号暂不可操作' }]]], '该账号暂不可操作'],
    [
      'another slot answered, this one refused: the words',
      [
        [
          ['head', 'ok'],
          ['block', { refused: '暂停服务' }],
        ],
      ],
      '暂停服务',
    ],
    [
      'refused in one module, no answer in another: 加载失败 (the block may be that one)',
      [[['block', { refused: '暂停服务' }]], [['other', 'unanswered']]],
      '加载失败',
    ],
    ['a load that threw: 加载失败', [[['block', 'thrown']]], '加载失败'],
    ['a refusal without words: 加载失败', [[['block', { refused: '  ' }]]], '加载失败'],
    ['nothing failing: 加载失败', [[['block', 'ok']]], '加载失败'],
  ])('%s', async (_, modules, expected) => {
    expect(await shownCaption(modules)).toBe(expected);
  });

  it('a caption of its own wins', async () => {
    expect(await shownCaption([[['block', { refused: '暂停服务' }]]], '余额暂不可查')).toBe('余额暂不可查');
  });

  it('a reload that answered takes the words back', async () => {
    const {
      loads,
      modules: [module],
    } = pageOfModules(1);
    if (!module) throw new Error('no module');
    render(
      <PageLoadsContext.Provider value={loads}>
        <VQInlineFailure onRetry={() => undefined} testId="block.failed" />
      </PageLoadsContext.Provider>,
    );
    await act(() => module.load('block', { refused: '暂停服务' }));
    expect(screen.getByTestId('block.failed').textContent).toContain('暂停服务');
    // The same slot is loaded again, so its answer replaces the refusal. The view is still mounted
    // with nothing failing, and falls back to its fixed words.
    await act(() => module.load('block', 'ok'));
    expect(screen.getByTestId('block.failed').textContent).toContain('加载失败');
  });
});
