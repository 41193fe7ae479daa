/** A double click on a delete of a list drawn by position removes one item, wherever it lands. */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { VQASRConditionsOptionGroup } from '#/car/search/VQASRConditionsViews';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { listenForPressesInTests, nextTask } from '#/core/base/testing/pressTesting';
import { VQEditProductCell } from '#/forms/cells/VQEditProductCell';
import { VQEditProductCellModel } from '#/forms/models/VQEditProductCellModel';
import { VQProductModel } from '#/forms/models/VQProductModel';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { VQImageModel } from '#/media/image/VQImageModel';

listenForPressesInTests();
afterEach(cleanup);

const NAMES = ['A', 'B', 'C'];

/**
 * The list calls `seen` on each render with a function that tells which items are left.
 */
type Seen = { seen: (left: () => string[]) => void };

function Pictures({ seen }: Seen) {
  const [images, setImages] = useState(() => NAMES.map((n) => new VQImageModel({ smallUrl: n })));
  // The reader closes over this render's `images`, so the test must keep the newest one; an older
  // reader would still list the deleted picture.
  seen(() => images.map((i) => i.smallUrl ?? ''));
  return (
    <VQImageGroupView
      images={images}
      isOnlyRead={false}
      deleteImageAction={(i) => setImages((list) => list.filter((_, j) => j !== i))}
    />
  );
}

function Chips({ seen }: Seen) {
  const [chips, setChips] = useState(() => NAMES.map((n) => new VQSearchOptionModel(n, n)));
  seen(() => chips.map((c) => c.name ?? ''));
  return (
    <VQASRConditionsOptionGroup
      dataList={chips}
      testId="chips"
      deleteCallBack={(i) => setChips((list) => list.filter((_, j) => j !== i))}
    />
  );
}

/** The cell edits its model in place: what is left is read from the model. */
function Products({ seen }: { seen: (left: () => string[]) => void }) {
  // The initialiser runs once, so the same model instance lives through every render. The reader
  // below looks into it when called and stays right even if this component is not drawn again.
  const [model] = useState(
    () => new VQEditProductCellModel({ products: NAMES.map((n) => new VQProductModel({ producName: n })) }),
  );
  seen(() => model.products.map((p) => p.producName ?? ''));
  return <VQEditProductCell model={model} />;
}

const lists: [string, (props: Seen) => React.ReactNode][] = [
  ['picture grid', Pictures],
  ['condition chips', Chips],
  ['product lines', Products],
];

describe('a double click on a delete of a list keyed by position', () => {
  it.each(lists)('of the %s removes the item under the finger only', async (_name, List) => {
    let left: () => string[] = () => [];
    const { container } = render(<List seen={(now) => (left = now)} />);
    // Queried anew at each call, since a delete shifts the later buttons down one place. The
    // prefix is the Chinese word for delete.
    const deleteAt = (i: number) => container.querySelectorAll('[aria-label^="删除"]')[i] as HTMLElement;
    // Both rounds use the same mounted list: deleting at 0 turns A, B, C into B, C, and deleting
    // at 1 then leaves B.
    for (const [at, after] of [
      [0, ['B', 'C']],
      [1, ['B']],
    ] as const) {
      // `detail` carries the click count, as a browser sets it: 1 here and 2 for the second click
      // of the pair.
      act(() => void fireEvent.click(deleteAt(at), { detail: 1 }));
      // The first delete has to be drawn before the second click is aimed, or the click would hit
      // the old button.
      await act(nextTask);
      // the later click lands where the first one did, on what is drawn there now
      const there = deleteAt(at) ?? container.querySelector('[data-testid$=".add"]') ?? container;
      // In the first round this lands on the delete of B, which has moved into place 0 and must
      // survive. In the second round place 1 has no delete left, so the click goes to the add
      // button if there is one, otherwise to the container.
      act(() => void fireEvent.click(there, { detail: 2 }));
      await act(nextTask);
      // Read after both clicks, so an item wrongly removed by the second one shows up here.
      expect(left()).toEqual(after);
    }
  });
});
