/**
 * Every press lands on a kit element (`pressElementRule.ts`): outside `src/ui/`, no element of the
 * browser's own and no package's component takes a press, whatever its handler. The presses that
 * must stay are listed with their reason.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appFiles } from './actionGuardRule';
import { readSource } from './importGraph';
import { outsideKit, pressesOf } from './pressElementRule';

/**
 * Two folders up from scripts/architecture. Paths have to come out relative to this folder, as
 * "src/…", because outsideKit tests that prefix and the keys of LEFT are written that way.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The reasons are for the reader of LEFT. The checks below look only at whether a key is present,
 * so rewording a reason changes no result, while changing a key does.
 */
const DRAG = 'a drag: the finger moves something, no press to guard';
const HOLD = 'held on purpose: the press lasts while the finger is down';
const FIELD = 'a text field: a tap places the caret or opens the keyboard';
/**
 * Files under src/platform/ still fall under the rule, since outsideKit exempts src/ui/ alone, so
 * their presses need entries like those of any page.
 */
const BELOW = 'the platform layer lies below the kit: a stand-in of a screen the native shell draws';

/** Presses that stay on a plain element, as "file element attribute", with the reason. */
const LEFT: Record<string, string> = {
  'src/car/brand/VQTZPinpaiHomeView.tsx div onPointerDown': `${DRAG} (the letter bar, the series panel swiped shut)`,
  'src/car/brand/VQTZPinpaiHomeView.tsx div onPointerUp': `${DRAG} (the letter bar)`,
  'src/features/auction-search/search-page/VQSearchSoundView.tsx button onPointerDown': `${HOLD} (hold to speak)`,
  'src/features/auction-search/search-page/VQSearchSoundView.tsx button onPointerUp': `${HOLD} (hold to speak)`,
  'src/features/auction-search/search-page/VQSearchSoundView.tsx button onContextMenu': `${HOLD}: the menu is kept shut`,
  'src/features/messages/chatting/VQChattingInputView.tsx div onPointerDown': `${HOLD} (hold to record)`,
  'src/features/messages/chatting/VQChattingInputView.tsx div onPointerUp': `${HOLD} (hold to record)`,
  'src/features/car-check/commitment/VQChacheChengnuoPage.tsx canvas onPointerDown': `${DRAG} (the signature)`,
  'src/features/car-check/commitment/VQChacheChengnuoPage.tsx canvas onPointerUp': `${DRAG} (the signature)`,
  'src/features/login/dialogs/VQSlideButton.tsx div onPointerDown': `${DRAG} (the slider)`,
  'src/features/login/dialogs/VQSlideButton.tsx div onPointerUp': `${DRAG} (the slider)`,
  'src/features/login/shared/LoginParts.tsx div onPointerDown':
    'a touch outside the fields drops the keyboard before the field under it takes the focus',
  'src/features/membership/zizhi/VQZizhiCompanyPage.tsx div {...swipe}': `${DRAG} (the pages swiped)`,
  'src/features/showroom-purchase/seller/VQAllCarPage.tsx div {...swipe}': `${DRAG} (the pages swiped)`,
  'src/features/parts-mall/home/VQAMHListView.tsx div onTouchStart': `${DRAG} (the dealer's scroll folds the header)`,
  'src/features/sealed-auctions/sealed-room/VQAuctionSecretFramePage.tsx div onTouchStart': `${DRAG} (the edge swipe back)`,
  'src/features/tarso/auction-room/VQTZImageView.tsx div onPointerDown': `${DRAG} (the pictures swiped past the last)`,
  'src/features/tarso/auction-room/VQTZImageView.tsx div onPointerUp': `${DRAG} (the pictures swiped past the last)`,
  'src/media/pager/CustomCarousel.tsx div onTouchStart': `${DRAG} (the autoplay waits while the finger is on it)`,
  'src/media/pager/CustomCarousel.tsx div onTouchEnd': `${DRAG} (the autoplay waits while the finger is on it)`,
  'src/media/viewer/VQPhotoView.tsx div onPointerDown':
    'a bar over the picture: a finger on it starts no hold of the picture under it',
  'src/platform/map/StaticMapView.tsx div onPointerDown': `${BELOW} (the map dragged)`,
  'src/platform/map/StaticMapView.tsx div onPointerUp': `${BELOW} (the map dragged)`,
  'src/platform/onetap/OneTapAuthSheet.tsx button onClick': BELOW,
  'src/platform/onetap/OneTapAuthSheet.tsx input onChange': BELOW,
  'src/platform/webview/WebView.tsx button onClick': BELOW,
  'src/features/auction-search/shared/VQAuctionSearchNavbar.tsx input onClick': `${FIELD} (a read-only bar opens the search page)`,
  'src/media/map/VQMapSearchView.tsx input onClick': `${FIELD} (a read-only bar opens the search page)`,
  'src/features/showroom-purchase/wanttobuy/VQHBCPublicPage.tsx textarea onClick': `${FIELD}: the tap stays in it`,
};

/** What the rule finds in one planted file outside the kit, as "element attribute". */
function planted(body: string, file = 'src/features/x/Planted.tsx'): string[] {
  // The imports decide how a planted element is read. Button, Checkbox, List and Radio come from a
  // bare package name and count as packaged; Pressable, VQButton and Row come from "#" or "."
  // sources and do not. Without the first import, `<Button onClick>` would be neither a browser's
  // element nor a package's, and nothing would be found.
  const text = `import { Button, Checkbox, List, Radio } from 'antd-mobile';
import { Pressable } from '#/ui/action/Pressable';
import { VQButton } from '#/ui/controls/VQButton';
import { Row } from './Row';
${body}
`;
  // The line is dropped so that cases need not count the import lines above the body. The default
  // file name ends in .tsx, which makes pressesOf parse the text as TSX; a .ts name would not
  // allow the JSX.
  return pressesOf(file, text).map((p) => `${p.element} ${p.attribute}`);
}

/**
 * The planted text is parsed and never run or type-checked, so useModule and XModule need no
 * import. The rule does not follow m either: a case using it is found by its element and prop
 * alone, whatever the handler turns out to be.
 */
const M = 'const m = useModule(() => new XModule());';

// Types are worked out from the text. For `many ? 'checkbox' : 'radio'` both branches are
// collected, and one ticking type is enough to make onChange a press. `const Tag = 'button'`
// records the text "button", so `<Tag />` is judged as a button without a type. In `<button
// type={kind} />` kind is a parameter with no written text, so the list of types is empty and the
// button counts as a submit; `type=""` gives one text, outside "button" and "reset", and counts as
// a submit too.
describe('the press rule reads the element', () => {
  // Each case is a title, a body and the presses expected, an empty list meaning none. The spread
  // cases turn on what the file writes out: `marks` leads to an object whose only key is
  // 'data-asset', so it passes, while `props` as a parameter and `handlers(go)` have no object to
  // look into and count as presses. For the alias case, Item is packaged through the root of
  // List.Item, and Cell then through Item.
  it.each<[string, string, string[]]>([
    ['a click', `export const V = () => <div onClick={() => m.save()} />;`, ['div onClick']],
    [
      'a bound alias of a method',
      `export function V() { ${M} const go = m.submit.bind(m); return <div onClick={go} />; }`,
      ['div onClick'],
    ],
    [
      'a check box’s change',
      `export function V() { ${M} return <input type="checkbox" onChange={(e) => m.tick(e.target.checked)} />; }`,
      ['input onChange'],
    ],
    [
      'a radio or check box chosen by a condition',
      `export const V = ({ many }: { many: boolean }) => <input type={many ? 'checkbox' : 'radio'} onChange={() => undefined} />;`,
      ['input onChange'],
    ],
    [
      'a check box whose type a variable holds',
      `const kind = 'checkbox';\nexport const V = () => <input type={kind} onChange={() => undefined} />;`,
      ['input onChange'],
    ],
    [
      'a submit button, whose press is its form’s submission',
      `export const V = ({ go }: { go: () => void }) => <form onSubmit={go}><input /><button type="submit">搜索</button><input type={'submit'} /></form>;`,
      ['button type="submit"', 'input type="submit"'],
    ],
    [
      'a button without a type, which submits its form',
      `export const V = ({ go }: { go: () => void }) => <form onSubmit={go}><button>搜索</button><button type="button" /></form>;`,
      ['button no type (a submit)'],
    ],
    [
      'a submit written another way: a picture field, a tag held by a name, a package’s button, a type the file does not show',
      `import { Button } from 'antd-mobile';\nconst Tag = 'button';\nexport const V = ({ go, kind }: { go: () => void; kind: 'submit' | 'button' }) => <form onSubmit={go}><input type="image" alt="" /><Tag type="submit" /><Tag /><Button type="submit">搜索</Button><button type={kind} /><Tag type="button" /><Button type="button" /></form>;`,
      [
        'input type="submit"',
        'Tag type="submit"',
        'Tag no type (a submit)',
        'Button type="submit"',
        'button type="submit"',
      ],
    ],
    [
      'a type in capitals or one the browser does not know, which it reads as a submit',
      `export const V = ({ go }: { go: () => void }) => <form onSubmit={go}><button type="Submit" /><button type="" /><input type="IMAGE" alt="" /><button type="RESET" /><input type="Text" /></form>;`,
      ['button type="submit"', 'button type="submit"', 'input type="submit"'],
    ],
    [
      'a check box whose type is in capitals',
      `export const V = ({ go }: { go: () => void }) => <input type="CheckBox" onChange={go} />;`,
      ['input onChange'],
    ],
    [
      'the kit’s button told to submit, whose form’s submission goes round its guard',
      `import { Pressable } from '#/ui/action/Pressable';\nexport const V = ({ go }: { go: () => void }) => <form onSubmit={go}><input /><Pressable.button type="submit" onPress={go}>搜索</Pressable.button><Pressable.button onPress={go}>清空</Pressable.button></form>;`,
      ['Pressable.button type="submit"'],
    ],
    [
      'a destructured method',
      `export function V() { ${M} const { submit } = m; return <button type="button" onClick={submit} />; }`,
      ['button onClick'],
    ],
    [
      'a computed member',
      `export function V() { ${M} return <span onClick={m['submit']} />; }`,
      ['span onClick'],
    ],
    [
      'a spread of props written in a variable',
      `export function V() { ${M} const props = { onClick: () => m.submit() }; return <div {...props} />; }`,
      ['div {...props}'],
    ],
    [
      'a spread of the props a component was given',
      `export function V(props: { onClick: () => void }) { return <li {...props} />; }`,
      ['li {...props}'],
    ],
    [
      'a spread of a helper’s result',
      `export function V({ go }: { go: () => void }) { return <div {...handlers(go)} />; }`,
      ['div {...handlers(go)}'],
    ],
    [
      'a spread of an object written with a press inside a spread',
      `export const V = ({ go }: { go: () => void }) => <div {...{ ...{ onPointerUp: go } }} />;`,
      ['div {...{ ...{ onPointerUp: go } }}'],
    ],
    [
      'a helper’s parameter',
      `function Cell({ run }: { run: () => unknown }) { return <li onClick={run}>x</li>; }\nexport const V = () => <Cell run={() => undefined} />;`,
      ['li onClick'],
    ],
    [
      'a touch, a pointer, a mouse, a context menu, a double click and a capture',
      `export const V = ({ f }: { f: () => void }) => <div onTouchEnd={f} onTouchStart={f} onPointerUp={f} onPointerDown={f} onMouseDown={f} onMouseUp={f} onContextMenu={f} onDoubleClick={f} onClickCapture={f} />;`,
      [
        'div onTouchEnd',
        'div onTouchStart',
        'div onPointerUp',
        'div onPointerDown',
        'div onMouseDown',
        'div onMouseUp',
        'div onContextMenu',
        'div onDoubleClick',
        'div onClickCapture',
      ],
    ],
    [
      'a tag held by a name',
      `const Tag = 'section';\nexport const V = () => <Tag onClick={() => undefined} />;`,
      ['Tag onClick'],
    ],
    [
      'a package’s button',
      `export const V = () => <Button onClick={() => undefined}>x</Button>;`,
      ['Button onClick'],
    ],
    [
      'a member of a package’s component',
      `export const V = () => <List.Item onClick={() => undefined}>x</List.Item>;`,
      ['List.Item onClick'],
    ],
    [
      'an alias of a package’s component',
      `const Item = List.Item;\nconst Cell = Item;\nexport const V = () => <Cell onClick={() => undefined}>x</Cell>;`,
      ['Cell onClick'],
    ],
    [
      'a package’s check box and radio group',
      `export const V = () => <><Checkbox onChange={() => undefined} /><Radio.Group onChange={() => undefined} /></>;`,
      ['Checkbox onChange', 'Radio.Group onChange'],
    ],
    ['the kit’s pressable', `export const V = () => <Pressable.div onPress={() => undefined} />;`, []],
    ['the kit’s button', `export const V = () => <VQButton onPressed={() => undefined}>x</VQButton>;`, []],
    [
      'a component of the app (read where it lands)',
      `export const V = () => <Row onClick={() => undefined} />;`,
      [],
    ],
    [
      'a text field’s change and keys',
      `export const V = ({ f }: { f: () => void }) => <><input type="text" onChange={f} onKeyDown={f} /><input onChange={f} /><textarea onChange={f} /></>;`,
      [],
    ],
    [
      'a spread of an object written out without a press',
      `export const V = ({ id }: { id: string }) => { const marks = { 'data-asset': id }; return <div {...marks} {...{ role: 'img' }} />; };`,
      [],
    ],
  ])('%s', (_name, body, found) => {
    // The whole list is compared, order and repeats included. Elements come in the order they are
    // walked, and an element's submit entry comes before those of its props. Two submit buttons in
    // one body therefore give the same text twice, as in the case with `type="Submit"` and
    // `type=""`.
    expect(planted(body)).toEqual(found);
  });

  it('holds outside the kit only', () => {
    // Only the path is looked at, so the files need not exist. A path that does not start with
    // src/ would give false as well.
    expect([outsideKit('src/ui/action/Pressable.tsx'), outsideKit('src/features/x/V.tsx')]).toEqual([
      false,
      true,
    ]);
  });
});

describe('every press outside the kit lands on a kit element', () => {
  // Worked out once while the tests are being collected, and shared by both tests below. A file
  // that cannot be read or parsed throws here, before either test runs.
  const finds = appFiles(root)
    .filter(outsideKit)
    .flatMap((file) => pressesOf(file, readSource(root, file)));
  // Must give the same form as the keys of LEFT. The line is left out so that an entry survives
  // edits elsewhere in its file; in return, two `div onPointerDown` in one file share a key and
  // one entry covers both. The element is as written, so renaming a tag variable, or moving the
  // file, changes the key: the new one then fails the first test and the old one the second.
  const key = (p: { file: string; element: string; attribute: string }) =>
    `${p.file} ${p.element} ${p.attribute}`;

  it('no element of the browser or of a package takes a press, but those left with their reason', () => {
    // The presses left over are mapped to text with their line, such as `src/features/x/V.tsx:12
    // <div> onClick`, so a failure shows where to look. A new press belongs on a kit element, or
    // in LEFT with its reason.
    expect(
      finds
        .filter((p) => LEFT[key(p)] === undefined)
        .map((p) => `${p.file}:${p.line} <${p.element}> ${p.attribute}`),
    ).toEqual([]);
  });

  it('every press left is still there (a mended one leaves the list)', () => {
    const found = new Set(finds.map(key));
    // Each entry has to match at least one press found now. An entry fails when its press is gone,
    // when its file was moved or deleted, or when its key is misspelt, and also when it names a
    // file under src/ui/, which is filtered out before the search.
    expect(Object.keys(LEFT).filter((k) => !found.has(k))).toEqual([]);
  });
});
