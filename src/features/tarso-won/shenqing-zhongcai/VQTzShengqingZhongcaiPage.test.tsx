import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clickTwiceInOneTurn, listenForPressesInTests, nextTask } from '#/core/base/testing/pressTesting';
import { useModuleListener } from '#/core/base/useModule';
import { VQTzShenqingzhongcaiModule } from '../shared/tarsoWonForms';
import { VQTzShenqingzhongcaiItemView } from './VQTzShengqingZhongcaiPage';

function Category({ module }: { module: VQTzShenqingzhongcaiModule }) {
  useModuleListener(module);
  const item = module.items[0];
  return item ? <VQTzShenqingzhongcaiItemView module={module} item={item} /> : null;
}

const click = (el: HTMLElement, detail: number) =>
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

const deletes = () => screen.getAllByRole('button', { name: '删除' });

describe('a dispute category’s picture deleted by a double click', () => {
  listenForPressesInTests();

  it.each<[string, () => Promise<void>]>([
    ['two clicks in one turn', async () => clickTwiceInOneTurn(deletes()[0] as HTMLElement)],
    [
      'a real double click, its second click once the picture is drawn away',
      async () => {
        click(deletes()[0] as HTMLElement, 1);
        await waitFor(() => expect(deletes()).toHaveLength(2));
        // the second lands where the first did: on the next picture's 删除, drawn there now
        click(deletes()[0] as HTMLElement, 2);
      },
    ],
  ])('%s deletes that picture alone', async (_, press) => {
    const module = new VQTzShenqingzhongcaiModule(9105);
    const item = module.items[0];
    if (!item) throw new Error('no category');
    // the same file added twice is two pictures
    module.addPictures(item, [
      { fileId: 'a.jpg', url: 'https://img.example/a.jpg' },
      { fileId: 'b.jpg', url: 'https://img.example/b.jpg' },
      { fileId: 'b.jpg', url: 'https://img.example/b.jpg' },
    ]);
    render(<Category module={module} />);
    await press();
    await nextTask();
    expect(item.pictures.map((p) => p.fileId)).toEqual(['b.jpg', 'b.jpg']);
    // the list is drawn again in the next frame, which a busy machine may hold past the task
    await waitFor(() => expect(deletes()).toHaveLength(2));
  });
});
