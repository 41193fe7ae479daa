import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseModule } from '#/core/base/BaseModule';
import { PageLoads, PageLoadsContext } from '#/core/base/pageLoads';
import { refusalWatchNow } from '#/core/http/refusalWatch';
import { VQInlineFailure } from './VQInlineFailure';

type Answer = 'ok' | 'unanswered' | 'thrown' | { refused: string };

/** A module whose load of `slot` ends as told (a refusal tells the watch its words, as the clients do). */
class BlockModule extends BaseModule {
  load(slot: string, answer: Answer) {
    return this.loadLatest(
      slot,
      () => {
        if (answer === 'thrown') return Promise.reject(new Error('net'));
        if (answer === 'unanswered') refusalWatchNow()?.notAnswered();
        else if (answer !== 'ok') refusalWatchNow()?.refused(answer.refused);
        return Promise.resolve({ succeed: answer === 'ok' });
      },
      () => undefined,
    ).catch(() => undefined);
  }
}

/** The block failure's line on a page whose modules' loads ended as told, module by module. */
async function shownCaption(modules: [string, Answer][][], caption?: string): Promise<string> {
  const loads = new PageLoads();
  const made = modules.map(() => new BlockModule());
  for (const m of made) {
    loads.add(m);
    m.loadsChanged = () => loads.changed();
  }
  render(
    <PageLoadsContext.Provider value={loads}>
      <VQInlineFailure onRetry={() => undefined} testId="block.failed" caption={caption} />
    </PageLoadsContext.Provider>,
  );
  await act(async () => {
    await Promise.all(modules.flatMap((slots, i) => slots.map(([slot, a]) => made[i]?.load(slot, a))));
  });
  const text = screen.getByTestId('block.failed').textContent ?? '';
  return text.replace('重新加载', '');
}

describe("a block's failure that names no words of its own", () => {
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
    const loads = new PageLoads();
    const module = new BlockModule();
    loads.add(module);
    module.loadsChanged = () => loads.changed();
    render(
      <PageLoadsContext.Provider value={loads}>
        <VQInlineFailure onRetry={() => undefined} testId="block.failed" />
      </PageLoadsContext.Provider>,
    );
    await act(() => module.load('block', { refused: '暂停服务' }));
    expect(screen.getByTestId('block.failed').textContent).toContain('暂停服务');
    await act(() => module.load('block', 'ok'));
    expect(screen.getByTestId('block.failed').textContent).toContain('加载失败');
  });
});
