/*
 * Guards the picture table and the SVG files made from it. The cases take names from `PICTURES`,
 * draw them with `drawPicture` and check the markup, partly with regular expressions that depend
 * on the attribute order and spelling the drawing code writes. Importing the drawing module writes
 * no files, because its `main` runs only when that module is the script Node was started with. The
 * first case compares the drawings with the files on disk, so a changed recipe fails until its
 * file is drawn again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawPicture, PICTURES } from './draw-pictures';
import { drawingSize } from './picture-slots';

const images = join(import.meta.dirname, '..', 'src/assets/images');

/** Width of a text line in points: a CJK character is as wide as the font size, Latin about half. */
const textWidth = (t: string, size: number) =>
  [...t].reduce((w, ch) => w + (/[\u2e80-\uffff]/.test(ch) ? size : size * 0.62), 0);

describe('the drawn pictures', () => {
  const entries = Object.entries(PICTURES);

  it('are the files the app carries', () => {
    const stale = entries.filter(
      ([name, p]) => readFileSync(join(images, `${name}.svg`), 'utf8') !== drawPicture(name, p),
    );
    expect(stale.map(([name]) => name)).toEqual([]);
  });

  it('hold every text line inside the picture', () => {
    const cut: string[] = [];
    for (const [name, p] of entries) {
      const svg = drawPicture(name, p);
      const size = drawingSize(svg);
      if (!size) throw new Error(`${name} has no size`);
      for (const m of svg.matchAll(
        /<text x="([\d.]+)" y="([\d.]+)"[^>]*font-size="([\d.]+)"[^>]*>([^<]*)<\/text>/g,
      )) {
        const [x, y, fontSize] = [Number(m[1]), Number(m[2]), Number(m[3])];
        // Texts are centred on `x`, so half the estimated width lies on each side: two CJK
        // characters at 12 points reach 12 points left and right.
        const half = textWidth(m[4] ?? '', fontSize) / 2;
        if (
          x - half < -0.5 ||
          x + half > size.width + 0.5 ||
          y > size.height + 0.5 ||
          y - fontSize * 0.88 < -0.5
        )
          cut.push(`${name}: "${m[4]}" ${fontSize}pt at ${x},${y} in ${size.width}×${size.height}`);
      }
    }
    expect(cut).toEqual([]);
  });

  it('draw the capture frames as outlines the camera picture shows through', () => {
    const frames = entries.filter(([name]) => /^tiche_guohu\/.*_kuang\d?$/.test(name));
    expect(frames.length).toBeGreaterThan(0);
    for (const [name, p] of frames) {
      const shapes = [...drawPicture(name, p).matchAll(/<(rect|circle|path)\b[^>]*>/g)].map((m) => m[0]);
      // Looking for the literal attribute works because `paint` writes `fill="none"` for a shape
      // without a fill.
      expect(shapes.filter((shape) => !shape.includes('fill="none"'))).toEqual([]);
    }
  });

  it('draw a selected or true state unlike its plain one', () => {
    const forms: [RegExp, string][] = [
      [/_checked(\.9)?$/, '_uncheck$1'],
      [/_sel$/, ''],
      [/_fei$/, ''],
    ];
    const pairs: [string, string][] = [];
    for (const [name] of entries)
      for (const [pattern, plain] of forms)
        if (pattern.test(name)) pairs.push([name, name.replace(pattern, plain)]);
    expect(pairs.length).toBeGreaterThan(0);
    // One fixed name for both drawings keeps the title and the gradient ids equal, so a difference
    // comes from the picture itself.
    const drawn = (name: string) => {
      const p = PICTURES[name];
      if (!p) throw new Error(`${name} has no plain form among the drawn pictures`);
      return drawPicture('x', p);
    };
    expect(pairs.filter(([a, b]) => drawn(a) === drawn(b))).toEqual([]);
  });

  it.each([
    ['my/pay/jichu_baozhengjin_details', ['临时保证金', '未拍得车辆', '自动退还']],
    ['my/pay/gaoji_baozhengjin_details', ['固定保证金', '1万元', '可申请退还']],
    ['buy_vip/list', ['单独预缴', '过户保证金', '自动退还']],
    ['buy_vip/list_botton', ['临时保证金会员', '转为过户保证金']],
  ])('draw the explanation %s with its words', (name, words) => {
    const p = PICTURES[name];
    if (!p) throw new Error(`${name} is not drawn here`);
    // Joining with "|" means a word must sit inside one text element to be found.
    const texts = [...drawPicture(name, p).matchAll(/<text[^>]*>([^<]*)<\/text>/g)]
      .map((m) => m[1])
      .join('|');
    for (const word of words) expect(texts).toContain(word);
  });
});
