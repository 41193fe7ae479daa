/*
 * Renders the chip bar and the search bar on their own and checks what they show and which
 * callbacks they fire. The chip bar is tested first against a table of brand, manufacturer and
 * series combinations, then by clicking its parts. The search bar is driven by change and submit
 * events, with a spy recording the reported texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VQAccessoryMingjueChexiModel } from '#/forms/models/VQAccessoryMingjueChexiModel';
import { VQMingjueCheXi } from '#/forms/models/VQMingjueCheXi';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { VQAccessoryMingjueChexiSelectView } from './VQAccessoryMingjueChexiSelectView';
import { VQAccessoryPinpaiMingjueSearchView } from './VQAccessoryPinpaiMingjueSearchView';

const brand = new VQMingjuePinPai({ brandID: 'b', brandName: '宝马' });
const maker = (name: string) => new VQAccessoryMingjueChexiModel({ id: 'm', name });
const series = (name: string) => new VQMingjueCheXi({ id: 's', name });

describe('the chip bar', () => {
  // The last entry of each row lists the chip texts expected, in order. Manufacturer and series
  // share one chip, so a nameless one of either removes that chip and leaves the brand's.
  it.each([
    [
      'brand, manufacturer and series',
      brand,
      maker('华晨宝马'),
      series('宝马3系'),
      ['宝马', '华晨宝马 宝马3系'],
    ],
    ['no series', brand, maker('华晨宝马'), null, ['宝马']],
    ['a manufacturer without a name', brand, maker(''), series('宝马3系'), ['宝马']],
    ['a series without a name', brand, maker('华晨宝马'), series(''), ['宝马']],
    ['no brand', null, maker('华晨宝马'), series('宝马3系'), ['华晨宝马 宝马3系']],
  ])('with %s shows %j', (_label, pinpai, changshang, chexi, chips) => {
    render(
      <VQAccessoryMingjueChexiSelectView
        pinpai={pinpai}
        changshang={changshang}
        chexi={chexi}
        onRemoveBrand={() => {}}
        onRemoveSeries={() => {}}
      />,
    );
    // The pattern matches only the text spans, so the × never gets into the compared strings. The
    // queryAll form returns an empty array instead of throwing when no chip is found.
    expect(
      screen.queryAllByTestId(/^forms\.mingjue\.chips\.(brand|series)\.text$/).map((e) => e.textContent),
    ).toEqual(chips);
  });

  it('reacts only to the ×, each chip with its own callback', () => {
    const onRemoveBrand = vi.fn();
    const onRemoveSeries = vi.fn();
    render(
      <VQAccessoryMingjueChexiSelectView
        pinpai={brand}
        changshang={maker('华晨宝马')}
        chexi={series('宝马3系')}
        onRemoveBrand={onRemoveBrand}
        onRemoveSeries={onRemoveSeries}
      />,
    );
    // Clicking the text must do nothing, hence the 0 for the brand in the counts below, while the
    // series' × gives the 1.
    fireEvent.click(screen.getByTestId('forms.mingjue.chips.brand.text'));
    fireEvent.click(screen.getByTestId('forms.mingjue.chips.series.remove'));
    expect([onRemoveBrand.mock.calls.length, onRemoveSeries.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByTestId('forms.mingjue.chips.brand.remove'));
    expect(onRemoveBrand).toHaveBeenCalledTimes(1);
  });
});

describe('the search bar', () => {
  it('reports the whole text on the search key only, an empty text included', () => {
    const onSearch = vi.fn();
    render(<VQAccessoryPinpaiMingjueSearchView hint="快速搜索品牌" onSearch={onSearch} />);
    const field = screen.getByTestId<HTMLInputElement>('forms.mingjue.search');
    fireEvent.change(field, { target: { value: 'bm' } });
    // Typing alone reports nothing; the report waits for the submit.
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.submit(field);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.submit(field);
    // Two submits give two calls in order, the emptied field reported as '' rather than skipped.
    expect(onSearch.mock.calls).toEqual([['bm'], ['']]);
    expect(field.placeholder).toBe('快速搜索品牌');
  });
});
