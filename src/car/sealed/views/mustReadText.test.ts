/*
 * Pins down how must-read texts are cut, marked and measured. The panel and the full page cut by
 * different rules, so the two tables share some inputs but expect different pieces. The last tests
 * cover the text that is measured for the fold and the estimate of its lines.
 */
import { describe, expect, it } from 'vitest';
import { estimateLines } from './mustReadLayout';
import { markParagraph, pageParagraphs, panelParagraphs, sectionText } from './mustReadText';

describe('must-read paragraphs', () => {
  // The panel also cuts before a number standing between blanks but ignores Chinese numerals; the
  // page does the reverse.
  it.each([
    ['point 2 right after point 1', '1.车身无损伤。2.发动机正常。', ['1.车身无损伤。', '2.发动机正常。']],
    ['a two-digit point stays whole', '9.前九条。10.第十条。', ['9.前九条。', '10.第十条。']],
    ['brackets, half and full width', '说明1)甲2）乙', ['说明', '1)甲', '2）乙']],
    ['a number alone between blanks', '停车费 30 元/天', ['停车费', '30 元/天']],
    ['Chinese numerals are not cut', '一、付款。二、提车。', ['一、付款。二、提车。']],
    ['digits inside words are not cut', '24小时内付清', ['24小时内付清']],
    ['nothing', undefined, []],
  ])('panel: %s', (_, text, expected) => {
    expect(panelParagraphs(text)).toEqual(expected);
  });

  it.each([
    ['point 2 right after point 1', '1.车身无损伤。2.发动机正常。', ['1.车身无损伤。', '2.发动机正常。']],
    ['a two-digit point stays whole', '9.前九条。10.第十条。', ['9.前九条。', '10.第十条。']],
    ['a number starting with 0 is no point', '编号0.5倍', ['编号0.5倍']],
    ['Chinese numerals start points', '一、付款。二、提车。', ['一、付款。', '二、提车。']],
    ['a number alone between blanks is not cut', '停车费 30 元/天', ['停车费 30 元/天']],
  ])('page: %s', (_, text, expected) => {
    expect(pageParagraphs(text)).toEqual(expected);
  });

  it.each([
    ['1.车身无损伤。', { marker: '1.', rest: '车身无损伤。' }],
    ['12）  逾期。', { marker: '12）', rest: '逾期。' }],
    ['三、提车。', { marker: '三、', rest: '提车。' }],
    ['无编号的说明', { rest: '无编号的说明' }],
    ['1.第一行\n第二行', { rest: '1.第一行\n第二行' }],
  ])('page marker of %j', (paragraph, expected) => {
    expect(markParagraph(paragraph)).toEqual(expected);
  });

  it('the fold measures titles and texts, items two line breaks apart', () => {
    // The pieces are "A\nx", "\ny" and "\n", since a missing title or text still keeps its line
    // break.
    expect(sectionText([{ biaoTi: 'A', neiRong: 'x' }, { neiRong: 'y' }, {}])).toBe('A\nx\n\n\ny\n\n\n');
  });

  it('the estimate wraps wide characters at the width and counts every line break', () => {
    // 120 / 12 leaves room for ten wide characters per line, so the eleventh starts a second one.
    const layout = { fontSize: 12, lineHeight: 1.6, width: 120 };
    expect(estimateLines('汉'.repeat(10), layout)).toBe(1);
    expect(estimateLines('汉'.repeat(11), layout)).toBe(2);
    expect(estimateLines('a\n\nb', layout)).toBe(3);
  });
});
