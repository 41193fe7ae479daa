import { describe, expect, it } from 'vitest';
import { readsAsData } from './sweep';

describe('what reads as data where every request failed', () => {
  it.each([
    ['the failure with its retry', { text: '加载失败 重新加载', overlayText: '' }, []],
    ['a figure not answered', { text: '余额 -- 元', overlayText: '' }, []],
    [
      'an empty picture on the page',
      { text: '暂无数据', overlayText: '' },
      ['an empty picture or text "暂无"'],
    ],
    ['a count of 0 on the page', { text: '在售 0台', overlayText: '' }, ['a count of 0 "0台"']],
    [
      'an empty sheet over the page',
      { text: '重新加载', overlayText: '选择城市\n暂无数据' },
      ['an overlay: an empty picture or text "暂无"'],
    ],
    [
      'a zero total in a dialog',
      { text: '重新加载', overlayText: '合计 ¥0' },
      ['an overlay: a zero amount "¥0"'],
    ],
    [
      'a toast telling of a success',
      { text: '重新加载', overlayText: '提交成功' },
      ['an overlay: a success "成功"'],
    ],
    ['a toast telling of the failure', { text: '重新加载', overlayText: '网络异常，请稍后重试' }, []],
  ])('%s', (_name, shown, faults) => {
    expect(readsAsData(shown)).toEqual(faults);
  });
});
