/**
 * Overlays open through the host (`hostOverlayRule.ts`): outside `src/ui/`, no file takes one of
 * the toolkit's overlays, however it is imported. The ones that stay are listed with their reason.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appFiles } from './actionGuardRule';
import { directOverlaysOf } from './hostOverlayRule';
import { readSource } from './importGraph';

/**
 * Two levels up from this file's own directory, so the root does not depend on where the tests are
 * started; moving the file to another depth means changing this path.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/** Overlays taken outside the kit, as "file overlay how", with the reason they stay. */
const LEFT: Record<string, string> = {
  'src/media/viewer/VQPhotoView.tsx ImageViewer import':
    'the viewer is drawn inside an overlay the host opens (its back press, shield and end hold)',
};

/**
 * Stands for a module inside the kit that hands overlays on both ways: straight through `export …
 * from`, once renamed, and by an import exported later. `size` is a plain value and must raise
 * nothing.
 */
const KIT = `export { CenterPopup, Popup as Sheet } from 'antd-mobile';
import { Dialog } from 'antd-mobile';
export { Dialog as Confirm };
export const size = 1;
`;

/** What the rule finds in one planted file outside the kit, as "overlay how". */
function planted(body: string): string[] {
  // The planted path gives relative imports their meaning: from `src/features/x/`,
  // `../../ui/host/planKit` lands on the kit entry above.
  const files = new Map([
    ['src/ui/host/planKit.ts', KIT],
    ['src/features/x/Planted.tsx', body],
  ]);
  return directOverlaysOf(files).map((f) => `${f.overlay} ${f.how}`);
}

describe('the overlay rule reads the import', () => {
  it.each<[string, string, string[]]>([
    [
      'a named import',
      `import { Popup } from 'antd-mobile';\nexport const V = () => <Popup visible />;`,
      ['Popup import'],
    ],
    [
      'a renamed import',
      `import { CalendarPicker as Dates } from 'antd-mobile';\nexport const V = () => <Dates visible />;`,
      ['CalendarPicker import'],
    ],
    [
      'several at once, a plain one beside',
      `import { ActionSheet, Button, Modal } from 'antd-mobile';`,
      ['ActionSheet import', 'Modal import'],
    ],
    [
      'a namespace import drawn by member',
      `import * as A from 'antd-mobile';\nexport const V = () => <A.Popup visible />;`,
      ['Popup member'],
    ],
    [
      'a default import called by member',
      `import A from 'antd-mobile';\nexport const show = () => A.Dialog.show({});`,
      ['Dialog member'],
    ],
    [
      'a computed member of the package',
      `import * as A from 'antd-mobile';\nconst k = 'Picker';\nexport const P = A[k];`,
      ['* member'],
    ],
    [
      'a destructured namespace',
      `import * as A from 'antd-mobile';\nconst { Mask, Button } = A;\nexport { Mask, Button };`,
      ['Mask member'],
    ],
    ['a path into the package', `import Popup from 'antd-mobile/es/components/popup';`, ['popup path']],
    ['a re-export', `export { DatePicker as D } from 'antd-mobile';`, ['DatePicker re-export']],
    ['a re-export of everything', `export * from 'antd-mobile';`, ['* re-export']],
    [
      'a dynamic import of the package',
      `export const load = () => import('antd-mobile').then((m) => m.Popup);`,
      ['* dynamic import'],
    ],
    [
      'a kit module handing a toolkit overlay on',
      `import { Sheet, Confirm, size } from '#/ui/host/planKit';\nimport { CenterPopup } from '../../ui/host/planKit';`,
      ['Popup kit hand-on', 'Dialog kit hand-on', 'CenterPopup kit hand-on'],
    ],
  ])('%s is found', (_, body, expected) => {
    // The whole list is compared in order, so an extra find fails as well as a missing one. Finds
    // carry the toolkit's name, not the local one: `Sheet` from the planted kit comes back as
    // `Popup`. A `*` stands where no single overlay is named, as in `A[k]`.
    expect(planted(body)).toEqual(expected);
  });

  // The other half of the rule: forms close to the ones above that must raise nothing. Type
  // imports pass because they are erased at build and cannot draw an overlay.
  it.each<[string, string]>([
    [
      'a plain component',
      `import { Slider, Swiper } from 'antd-mobile';\nexport const V = () => <Slider />;`,
    ],
    [
      'a type only',
      `import type { PopupProps } from 'antd-mobile';\nimport { type Picker } from 'antd-mobile';`,
    ],
    [
      'a namespace read for plain members',
      `import * as A from 'antd-mobile';\nexport const V = () => <A.Button />;`,
    ],
    ['the kit’s own sheet', `import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';`],
    ['a path to a plain component', `import Button from 'antd-mobile/es/components/button';`],
  ])('%s passes', (_, body) => {
    expect(planted(body)).toEqual([]);
  });

  it('holds inside the kit', () => {
    // The same import is a find when planted under `src/features/`; here only the path differs.
    const files = new Map([['src/ui/x/Kit.tsx', `import { Popup } from 'antd-mobile';\nexport { Popup };`]]);
    expect(directOverlaysOf(files)).toEqual([]);
  });
});

describe('the overlays of the app open through the host', () => {
  const files = new Map(appFiles(root).map((f) => [f, readSource(root, f)]));
  // Must have exactly the shape of the keys of `LEFT`. No line number is part of it, so moving an
  // import within its file changes nothing, while taking the overlay another way does.
  const found = directOverlaysOf(files).map((f) => `${f.file} ${f.overlay} ${f.how}`);

  it('no file outside the kit takes a toolkit overlay but those listed', () => {
    expect(found.filter((f) => !(f in LEFT))).toEqual([]);
  });

  it('each listed one is still there', () => {
    // Keeps the list from outliving its reasons: once a file is renamed or stops taking the
    // overlay, its entry has to go too.
    expect(Object.keys(LEFT).filter((f) => !found.includes(f))).toEqual([]);
  });
});
