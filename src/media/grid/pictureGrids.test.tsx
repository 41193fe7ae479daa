/*
 * Renders the picture grid, a lone picture tile and the file grid, then checks by test id, text or
 * role what is on screen and which callbacks a click reaches. The models are built in the cases,
 * and for the file grid the extension of the big URL sets the kind of tile. A UI host is rendered
 * before a case and reset after it. Tile ids extend the grid's id with a zero-based position, so
 * media.imageGroup.item.1.picture is the picture button of the second tile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQImageModel } from '#/media/image/VQImageModel';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { VQFileGroupNewView } from './VQFileGroupNewView';
import { VQImageGroupView } from './VQImageGroupView';
import { VQImagePartView } from './VQImagePartView';

/**
 * The number goes into the id and both URLs, so pictures in one grid stay distinct.
 */
const pic = (n: number) =>
  new VQImageModel({
    fileId: `f${n}`,
    bigUrl: `https://img.test/b${n}.jpg`,
    smallUrl: `https://img.test/s${n}.jpg`,
  });

beforeEach(() => {
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  // Undoes the spy on vqToast.showToast. That object is shared between cases, so a replaced method
  // would otherwise stay in place for the next one.
  vi.restoreAllMocks();
});

describe('VQImageGroupView', () => {
  // The grid counts its pictures plus one add tile when editable. The text 无 therefore needs a
  // count of 0, which is read-only with no pictures; editable with none counts 1 and shows the add
  // tile.
  it.each([
    [true, 0, { none: 1, tiles: 0, add: 0, badges: 0 }],
    [false, 0, { none: 0, tiles: 0, add: 1, badges: 0 }],
    [true, 2, { none: 0, tiles: 2, add: 0, badges: 0 }],
    [false, 2, { none: 0, tiles: 2, add: 1, badges: 2 }],
  ])('read-only %s with %i pictures', (readOnly, n, expected) => {
    render(<VQImageGroupView images={Array.from({ length: n }, (_, i) => pic(i))} isOnlyRead={readOnly} />);
    // The pattern is anchored and wants digits before .picture, so the add tile is not counted as
    // a picture.
    expect({
      none: screen.queryAllByText('无').length,
      tiles: screen.queryAllByTestId(/^media\.imageGroup\.item\.\d+\.picture$/).length,
      add: screen.queryAllByTestId('media.imageGroup.add').length,
      badges: screen.queryAllByTestId(/\.delete$/).length,
    }).toEqual(expected);
  });

  it('reports the tapped, deleted and added tiles by index', () => {
    const onShow = vi.fn();
    const onDelete = vi.fn();
    const onAdd = vi.fn();
    render(
      <VQImageGroupView
        images={[pic(0), pic(1)]}
        isOnlyRead={false}
        crossAxisCount={4}
        showBigImageAction={onShow}
        deleteImageAction={onDelete}
        addImageAction={onAdd}
      />,
    );
    fireEvent.click(screen.getByTestId('media.imageGroup.item.1.picture'));
    fireEvent.click(screen.getByTestId('media.imageGroup.item.0.delete'));
    fireEvent.click(screen.getByTestId('media.imageGroup.add'));
    // Each callback ran once: show with index 1, delete with index 0, and add with no arguments,
    // because the grid wraps addImageAction and does not pass the click event on.
    expect([onShow.mock.calls, onDelete.mock.calls, onAdd.mock.calls]).toEqual([[[1]], [[0]], [[]]]);
    expect(screen.getByTestId('media.imageGroup').style.gridTemplateColumns).toContain('repeat(4');
  });

  it('opens the viewer at the tapped picture when no tap action is given', async () => {
    render(<VQImageGroupView images={[pic(0), pic(1), pic(2)]} isOnlyRead />);
    fireEvent.click(screen.getByTestId('media.imageGroup.item.1.picture'));
    // The tap passes the zero-based index 1 and the counter shows it from one, hence 2/3.
    // findByTestId waits, as the viewer need not be there right after the click.
    expect((await screen.findByTestId('media.photo.counter')).textContent).toBe('2/3');
  });

  it('gives a lone tile without a delete callback no badge, and hands an absent small URL on as empty', () => {
    // isOnlyRead defaults to false, so the missing onDelete alone removes the badge. Naming
    // smallUrl with the value undefined keeps it undefined in the model; leaving the key out would
    // give an empty text.
    render(<VQImagePartView image={new VQImageModel({ smallUrl: undefined })} />);
    expect(screen.queryByTestId('media.imagePart.delete')).toBeNull();
    expect(screen.getByTestId('image.load.error')).toBeTruthy();
  });
});

describe('VQFileGroupNewView', () => {
  // Returns the tap spy so a case can count its calls; the default makes a fresh one per render.
  function renderFiles(files: VQImageModel[], onTap = vi.fn()) {
    render(
      <VQFileGroupNewView
        files={files}
        isOnlyRead={false}
        columns={3}
        onDelete={vi.fn()}
        onAdd={vi.fn()}
        onTap={onTap}
      />,
    );
    return onTap;
  }

  // The small URL shows for a video or a picture, while documents show an icon by extension. The
  // address ending in get?id=1 has no extension in its path or query, so it gets the unknown icon.
  it.each([
    ['https://f.test/a.docx', '', 'newvarlo/try_car/file_word'],
    ['https://f.test/a.pdf', '', 'newvarlo/try_car/file_pdf'],
    ['https://f.test/a.zip', '', 'newvarlo/try_car/file_zip'],
    ['https://f.test/get?id=1', '', 'newvarlo/try_car/file_unknow'],
    ['https://f.test/a.mp4', '', 'newvarlo/try_car/file_video'],
    ['https://f.test/a.mp4', 'https://f.test/cover.jpg', 'https://f.test/cover.jpg'],
    ['https://f.test/a.png', 'https://f.test/s.png', 'https://f.test/s.png'],
  ])('a file at %s (cover %j) shows %s', (bigUrl, smallUrl, shown) => {
    renderFiles([new VQImageModel({ bigUrl, smallUrl })]);
    expect(screen.getByTestId('media.fileGroup.item.0.picture').dataset.picture).toBe(shown);
  });

  // A tap on a video at '0' ends in the toast and does not reach onTap; the other three rows reach
  // it once. The string 'null' is included because fromVQJson stores it when the status is
  // missing.
  it.each([
    ['0', { play: 0, processing: 1, tapped: 0, toast: ['正在处理'] }],
    ['2', { play: 1, processing: 0, tapped: 1, toast: [] }],
    ['null', { play: 0, processing: 0, tapped: 1, toast: [] }],
    [undefined, { play: 0, processing: 0, tapped: 1, toast: [] }],
  ])('a video with status %j', (videoStatus, expected) => {
    const toasts: string[] = [];
    // Replaces the toast before the click, so its text is collected in the array instead of being
    // shown.
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const onTap = renderFiles([new VQImageModel({ bigUrl: 'https://f.test/a.mp4', videoStatus })]);
    act(() => {
      fireEvent.click(screen.getByTestId('media.fileGroup.item.0.picture'));
    });
    expect({
      play: screen.queryAllByTestId('media.fileGroup.item.0.play').length,
      processing: screen.queryAllByText('处理中').length,
      tapped: onTap.mock.calls.length,
      toast: toasts,
    }).toEqual(expected);
  });

  // At status '0' the button has no aria-label, so its accessible name comes from the text inside
  // it, 处理中. The other rows get theirs from the label.
  it.each([
    ['https://f.test/a.mp4', '2', '播放视频'],
    ['https://f.test/a.mp4', undefined, '播放视频'],
    ['https://f.test/a.mp4', '0', '处理中'],
    ['https://f.test/a.png', undefined, '查看图片'],
    ['https://f.test/a.pdf', undefined, '查看文件'],
  ])('a file at %s (status %j) is named %s', (bigUrl, videoStatus, name) => {
    renderFiles([new VQImageModel({ bigUrl, smallUrl: 'https://f.test/cover.jpg', videoStatus })]);
    expect(screen.getByRole('button', { name }).dataset.testid).toBe('media.fileGroup.item.0.picture');
  });

  // renderFiles passes columns as 3, so finding repeat(4 shows that the prop does not set the
  // layout. An empty editable list still has its add tile.
  it('always lays out 4 columns', () => {
    renderFiles([]);
    expect(screen.getByTestId('media.fileGroup').style.gridTemplateColumns).toContain('repeat(4');
    expect(screen.getByTestId('media.fileGroup.add')).toBeTruthy();
  });
});
