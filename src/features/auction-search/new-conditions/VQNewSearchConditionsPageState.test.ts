/*
 * Checks how the form's choices live on between visits, what "重置" clears, and that the condition
 * pages close only once. Confirmed rows are held in static fields of VQConditionsModule, apart for
 * forms with a session and without one, so the tests play visits by building one page state after
 * another and calling confirm and dispose on them. Navigation is replaced by spies, and no page is
 * rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAuctionConditionPageState } from '../conditions/VQAuctionConditionPageState';
import { VQSelectPlacePageState } from '../conditions/VQSelectPlacePageState';
import { ConditionType, StartEndModel, VQConditionsModule } from './VQConditionsModule';
import { VQNewConditionsSelectPageState } from './VQNewConditionsSelectPageState';
import { SEARCH_CAR_LIST_PATH, VQNewSearchConditionsPageState } from './VQNewSearchConditionsPageState';

// The static lists outlast the page states; left filled, they would give the next test's form its
// starting rows.
afterEach(() => {
  VQConditionsModule.noIDdataList = [];
  VQConditionsModule.haveIDdataList = [];
  VQConditionsModule.haveIDpaiMaiID = '';
  vi.restoreAllMocks();
});

/**
 * Sets the brand row directly, as a result from the value select page would, with the id doubling
 * as the name.
 */
function chooseBrand(state: VQNewSearchConditionsPageState, id: string): void {
  const row = state.module.getConditionModelByType(ConditionType.cheliangpinpai);
  if (row) row.value = [new VQSearchOptionModel(id, id)];
}

/**
 * Gives '' for a row without a choice, which is how the tests recognise a fresh form.
 */
const brandIds = (state: VQNewSearchConditionsPageState) =>
  VQConditionsModule.getIDStr(state.module.getConditionModelByType(ConditionType.cheliangpinpai)?.value);

describe('search conditions page', () => {
  it("keeps the choices confirmed with a session for that session's next visit only", () => {
    const back = vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
    const first = new VQNewSearchConditionsPageState({ paiMaiID: 'PM-1001' });
    chooseBrand(first, 'B-BMW');
    first.confirm();
    first.dispose();
    expect(back).toHaveBeenCalledWith({});
    // The very list of the page is kept, not a copy, and dispose leaves it there because the page
    // has a session.
    expect(VQConditionsModule.haveIDdataList).toBe(first.module.conditionList);

    // The kept rows belong to PM-1001, so another session's form starts empty although the list is
    // filled.
    expect(brandIds(new VQNewSearchConditionsPageState({ paiMaiID: 'PM-2001' }))).toBe('');
    const second = new VQNewSearchConditionsPageState({ paiMaiID: 'PM-1001' });
    expect(brandIds(second)).toBe('B-BMW');
    // the page works on copies: a change is not confirmed until "确定"
    chooseBrand(second, 'B-AUDI');
    // Index 2 is the brand row. It still reads B-BMW after the second visit chose B-AUDI, because
    // that page's constructor had put each confirmed row through setConditionModel.
    expect(VQConditionsModule.getIDStr(VQConditionsModule.haveIDdataList[2]?.value)).toBe('B-BMW');
    // a visit without a session does not see them
    expect(brandIds(new VQNewSearchConditionsPageState({}))).toBe('');
  });

  it('opens the car list on "确定" without a session and starts fresh once the page is closed', () => {
    // Without a session "确定" opens the list on top of the form and the form stays usable, so a
    // second confirm has to work; the closed flag is set only with a session.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const page = new VQNewSearchConditionsPageState({});
    chooseBrand(page, 'B-BMW');
    page.confirm();
    expect(push).toHaveBeenCalledWith(SEARCH_CAR_LIST_PATH);
    expect(JSON.parse(VQConditionsModule.getSearchParams())).toMatchObject({ vehicleBrand: 'B-BMW' });
    // coming back from the list and confirming again takes the current choice
    chooseBrand(page, 'B-AUDI');
    page.confirm();
    expect(JSON.parse(VQConditionsModule.getSearchParams())).toMatchObject({ vehicleBrand: 'B-AUDI' });
    page.dispose();
    // Disposing a form without a session empties its static list, and with it the search
    // parameters read from there.
    expect(VQConditionsModule.getSearchParams()).toBe('{}');
    expect(brandIds(new VQNewSearchConditionsPageState({}))).toBe('');
  });

  it('empties every choice on "重置" and keeps the choices offered', () => {
    const page = new VQNewSearchConditionsPageState({});
    const types = page.module.getConditionModelByType(ConditionType.cheliangleixing);
    if (types) types.options = [new VQSearchOptionModel('10', '事故车')];
    chooseBrand(page, 'B-BMW');
    const price = page.module.getConditionModelByType(ConditionType.dangqianjia);
    if (price) price.value = new StartEndModel('1', '2');
    page.reset();
    // Only value is emptied. The vehicle types offered sit in options of the same row and must
    // survive, as they come from a request that "重置" does not repeat.
    expect(page.module.conditionList.every((r) => r.value === undefined)).toBe(true);
    expect(types?.options.map((o) => o.id)).toEqual(['10']);
  });
});

describe('closing the condition pages', () => {
  it('goes back once however often "确定" is tapped', () => {
    const back = vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
    // The first page needs a session: without one its confirm would push the car list on each tap
    // instead of going back.
    const pages = [
      new VQNewSearchConditionsPageState({ paiMaiID: 'PM-1001' }),
      new VQNewConditionsSelectPageState({ type: 2, paimaiHuiID: '', selectArr: [] }),
      new VQSelectPlacePageState({}),
      new VQAuctionConditionPageState({}),
    ];
    for (const page of pages) {
      // The four pages share one spy, so its count starts again at zero for each of them.
      back.mockClear();
      // The pages name their confirming method differently; the check with "in" picks the right
      // one and narrows the union type for the call.
      const confirm =
        'confirmSelectCondition' in page ? () => page.confirmSelectCondition() : () => page.confirm();
      confirm();
      confirm();
      expect(back).toHaveBeenCalledOnce();
    }
  });
});
