/*
 * Checks the picture shape tools at three levels: the measuring functions on literal values, the
 * two finders on small source trees written to a temporary folder, and then both finders on the
 * app's own sources. The temporary trees follow the real layout, with pictures under
 * src/assets/images, because the finders take a source folder and an images folder. Each temporary
 * tree is removed after its test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  drawingSize,
  findMisshapen,
  findUnstretched,
  fitsShape,
  SHARED_SHAPES,
  slotsOf,
  viewFiles,
} from './picture-slots';
import { Project } from './static-values';

const root = join(import.meta.dirname, '..');

describe('drawingSize and fitsShape', () => {
  // The viewBox is tried first, then the width and height attributes together. A drawing with
  // neither has no size, which the finders treat as nothing to compare.
  it.each([
    ['<svg xmlns="x" width="46" height="39" viewBox="0 0 46 39"></svg>', { width: 46, height: 39 }],
    ['<svg viewBox="0 0 24.5 12"/>', { width: 24.5, height: 12 }],
    ['<svg width="20" height="10"><rect/></svg>', { width: 20, height: 10 }],
    ['<svg><rect/></svg>', undefined],
  ])('%s measures %o', (svg, size) => {
    expect(drawingSize(svg)).toEqual(size);
  });

  // The two width-to-height ratios may differ by a factor of 1.25 either way. 22 × 20 in 24 × 20
  // gives 1.1 / 1.2 = 0.92, which fits; 34 × 16 in 52 × 18 gives 2.125 / 2.89 = 0.74, below 1 /
  // 1.25 = 0.8, so it does not.
  it.each([
    [345, 80, 46, 39, false],
    [46, 39, 46, 39, true],
    [34, 16, 52, 18, false],
    [52, 18, 52, 18, true],
    [22, 20, 24, 20, true],
    [24, 24, 10, 18, false],
  ])('a %s × %s drawing in a %s × %s slot fits: %s', (w, h, sw, sh, fits) => {
    expect(fitsShape({ width: w, height: h }, { width: sw, height: sh })).toBe(fits);
  });
});

describe('findMisshapen', () => {
  let dir = '';
  afterEach(() => {
    // The folder name stays empty until the test has made its folder, so a failure before that
    // removes nothing.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('lists a banner drawn for a wide slot shown in a small one, built names included', () => {
    dir = mkdtempSync(join(tmpdir(), 'slots-'));
    // The third tag builds its name from a condition, so both mark/on and mark/off are checked
    // against its 30 × 30 slot: 45 × 16 misses, 30 × 30 fits. The last tag has no width or height
    // and is skipped, though it shows a picture that is misshapen elsewhere.
    const files: Record<string, string> = {
      'src/assets/images/meet/shop.svg': '<svg viewBox="0 0 345 80"/>',
      'src/assets/images/meet/shop_ok.svg': '<svg viewBox="0 0 46 39"/>',
      'src/assets/images/mark/on.svg': '<svg viewBox="0 0 45 16"/>',
      'src/assets/images/mark/off.svg': '<svg viewBox="0 0 30 30"/>',
      'src/features/Bar.tsx': [
        '<LoadAssetImage name="meet/shop" width={46} height={39} fit="cover" />;',
        '<LoadAssetImage name="meet/shop_ok" width={46} height={39} fit="cover" />;',
        `<LoadAssetImage name={\`mark/\${on ? "on" : "off"}\`} width={30} height={30} />;`,
        '<LoadAssetImage name="meet/shop" className={x} />;',
      ].join('\n'),
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    const src = join(dir, 'src');
    // The number after each path is the tag's line in the joined text. The third tag sets no fit,
    // so it is reported with the default, contain.
    expect(Object.fromEntries(findMisshapen(src, join(src, 'assets/images')))).toEqual({
      'mark/on': ['45×16 in 30×30 (contain) src/features/Bar.tsx:3'],
      'meet/shop': ['345×80 in 46×39 (cover) src/features/Bar.tsx:1'],
    });
  });
});

describe('findUnstretched', () => {
  let dir = '';
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('lists a picture stretched over a box that keeps its own shape, and only those', () => {
    dir = mkdtempSync(join(tmpdir(), 'stretch-'));
    // The two drawings differ only in preserveAspectRatio, so that attribute alone decides why
    // bg/ok is left out.
    const keeps = '<svg width="375" height="300" viewBox="0 0 375 300"/>';
    const fills = '<svg width="375" height="300" viewBox="0 0 375 300" preserveAspectRatio="none"/>';
    // Each picture left out has its own reason: cover is not sized 100% 100%, ok stretches with
    // its box, band has a fixed slot without a fill, and tab.9 is passed over because its name
    // ends in .9.
    const files: Record<string, string> = {
      'src/assets/images/bg/prompt.svg': keeps,
      'src/assets/images/bg/card.svg': keeps,
      'src/assets/images/bg/head.svg': keeps,
      'src/assets/images/bg/cover.svg': keeps,
      'src/assets/images/bg/ok.svg': fills,
      'src/assets/images/bg/band.svg': keeps,
      'src/assets/images/bg/tab.9.svg': keeps,
      'src/features/x.module.css': [
        '.a { background: url("../assets/images/bg/prompt.svg") center / 100% 100% no-repeat; }',
        '.b { background-image: url("../assets/images/bg/card.svg");',
        '  background-size: 100% 100%; }',
        '.c { background: url("../assets/images/bg/cover.svg") center / cover; }',
        '.d { background: url("../assets/images/bg/ok.svg") center / 100% 100%; }',
      ].join('\n'),
      'src/features/Head.tsx': [
        '<LoadAssetImage name="bg/head" fit="fill" className={x} />;',
        '<LoadAssetImage name="bg/band" width={375} height={18} />;',
        '<LoadAssetImage name="bg/tab.9" fit="fill" />;',
      ].join('\n'),
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    const src = join(dir, 'src');
    expect(Object.fromEntries(findUnstretched(src, join(src, 'assets/images')))).toEqual({
      'bg/card': ['src/features/x.module.css:2'],
      'bg/head': ['src/features/Head.tsx:1'],
      'bg/prompt': ['src/features/x.module.css:1'],
    });
  });
});

describe("the app's own pictures", () => {
  it('every picture stretched over a box fills it', () => {
    const kept = findUnstretched(join(root, 'src'), join(root, 'src/assets/images'));
    // Comparing with an empty object, rather than counting, makes a failure print the pictures and
    // their places.
    expect(Object.fromEntries(kept)).toEqual({});
  });

  it('every picture is drawn in the shape of the slots that show it', () => {
    const bad = findMisshapen(join(root, 'src'), join(root, 'src/assets/images'));
    expect(Object.fromEntries(bad)).toEqual({});
  });

  it('a picture let off the shape check is shown in slots of more than one shape', () => {
    const project = new Project(join(root, 'src'));
    const shapes = new Map<string, { width: number; height: number }[]>();
    for (const path of viewFiles(join(root, 'src'))) {
      const file = project.file(path);
      if (!file) continue;
      for (const slot of slotsOf(file, path)) {
        // Only pictures exempt from the shape check are gathered; findMisshapen covers the others.
        if (!Object.hasOwn(SHARED_SHAPES, slot.name)) continue;
        shapes.set(slot.name, [...(shapes.get(slot.name) ?? []), slot]);
      }
    }
    for (const name of Object.keys(SHARED_SHAPES)) {
      const slots = shapes.get(name) ?? [];
      // Slots are compared with one another, not with the drawing, so one pair of differing shapes
      // justifies the exemption. An exempt picture that no readable slot shows has an empty list
      // and fails too, which keeps outdated entries from staying in the table.
      const misfits = slots.some((a) => slots.some((b) => !fitsShape(a, b)));
      expect(misfits, name).toBe(true);
    }
  });
});
