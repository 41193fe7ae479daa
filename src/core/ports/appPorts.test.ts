/*
 * Checks that toasts asked for too early are held, then shown once when the toast part arrives.
 */
import { describe, expect, it } from 'vitest';
import { coreToast, provide } from './appPorts';

describe('a toast asked before the toast part is given', () => {
  it('shows once the part is given: each text once, at most three, then every toast at once', () => {
    // Five requests leave three held: the second repeats the first, and the last finds the list
    // full.
    for (const text of ['网络异常请重试', '网络异常请重试', '服务器异常', '无数据', '第四条'])
      coreToast.showToast(text);
    const shown: string[] = [];
    provide('toast', { showToast: (text) => shown.push(text) });
    expect(shown).toEqual(['网络异常请重试', '服务器异常', '无数据']);
    coreToast.showToast('之后');
    expect(shown).toEqual(['网络异常请重试', '服务器异常', '无数据', '之后']);
    // a part given again shows none of them again
    const again: string[] = [];
    provide('toast', { showToast: (text) => again.push(text) });
    expect(again).toEqual([]);
  });
});
