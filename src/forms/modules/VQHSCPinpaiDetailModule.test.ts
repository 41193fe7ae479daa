/*
 * Drives the year-and-model page's module without a view and checks which year becomes current,
 * which models are listed under it, and what late, failed or odd replies do to both lists. The
 * first group starts a whole module on a choice, so years, current year and models load in that
 * order against a test environment started once and reset before each test. The second group
 * replaces one endpoint's reply and calls a single fetch.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { BrandPickerApi } from '#/forms/api';
import { PinPaiModelList } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQPaipaiModelModel } from '#/forms/models/VQPaipaiModelModel';
import { VQPaipaiYearModel } from '#/forms/models/VQPaipaiYearModel';
import { XiLieList } from '#/forms/models/XiLieList';
import { vqToast } from '#/ui/toast/VQToast';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from './testing/catalogueTestEnv';
import { VQHSCPinpaiDetailModule } from './VQHSCPinpaiDetailModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
beforeEach(() => resetCatalogueTestEnv(env));

/**
 * An omitted year or model becomes null, not an empty object: the module leaves its year index at
 * 0 only when the year itself is null.
 */
function a4l(year?: string, modelID?: string) {
  const c = new VQFullPinpaiModel();
  c.pinpai = new PinPaiModelList({ pinPaiID: 'hb-audi', pinPaiName: '奥迪' });
  c.chexing = new XiLieList({ xiLieID: 'hs-a4l', xiLieName: '奥迪A4L' });
  c.caryear = year === undefined ? null : new VQPaipaiYearModel(year);
  c.carmodel = modelID === undefined ? null : new VQPaipaiModelModel({ modelID, modelName: modelID });
  return c;
}

async function open(choice: VQFullPinpaiModel) {
  const module = new VQHSCPinpaiDetailModule({ pinpaiData: choice.toJson(), isShouBuxian: '0' });
  await module.start();
  return module;
}

describe('the year-and-model page', () => {
  // The years sort to 2019, 2018, 2017. Without a year the index stays 0; 2018 is found at 1; 2015
  // gives -1, which is raised to 0.
  it.each([
    ['without a year: the newest', undefined, '2019'],
    ['with a listed year: that one', '2018', '2018'],
    ['with a year not listed: the newest', '2015', '2019'],
  ])('opens %s', async (_label, year, current) => {
    const module = await open(a4l(year));
    expect(module.years.map((y) => y.carYear)).toEqual(['2019', '2018', '2017']);
    expect(module.currentYear?.carYear).toBe(current);
    expect(module.models.length).toBeGreaterThan(0);
  });

  it("marks the choice's model only within the current year's list", async () => {
    // The choice pairs 2018 with a model of the 2019 list, so nothing matches at first. Tapping a
    // year leaves the choice untouched, which is why the mark appears once index 0 loads the 2019
    // models.
    const module = await open(a4l('2018', 'hx-a4l-19-1'));
    expect(module.models.some((m) => module.isChosenModel(m))).toBe(false);
    await module.tapYear(0);
    expect(module.models.filter((m) => module.isChosenModel(m)).map((m) => m.modelID)).toEqual([
      'hx-a4l-19-1',
    ]);
  });

  it('asks no models when the series has no years', async () => {
    // Set before opening, so that the requests made during the start are recorded too; the spy
    // still lets them through.
    const posts = vi.spyOn(VQHttpRequestNew, 'post');
    const q3 = a4l();
    q3.chexing = new XiLieList({ xiLieID: 'hs-q3', xiLieName: '奥迪Q3' });
    const module = await open(q3);
    expect([module.years, module.models]).toEqual([[], []]);
    expect(posts.mock.calls.map((c) => pathOf(c[0]))).toEqual(['HelpBuyCar/GetPassengerYear']);
  });

  it('drops a late models reply for a year that is no longer current', async () => {
    const module = await open(a4l());
    // Taken before the spy replaces `post`; otherwise the mock would end up calling itself.
    const original = VQHttpRequestNew.post.bind(VQHttpRequestNew);
    let release!: () => void;
    vi.spyOn(VQHttpRequestNew, 'post').mockImplementation(async (path, params) => {
      // Only the 2018 request waits here, until the test calls `release`; other years are answered
      // at once.
      if ((params as { CarYear?: string }).CarYear === '2018') await new Promise<void>((r) => (release = r));
      return original(path, params);
    });
    // Not awaited: 2018 becomes current and its request hangs while the tap on 2017 runs to its
    // end.
    const late = module.tapYear(1);
    await module.tapYear(2);
    release();
    await late;
    expect(module.currentYear?.carYear).toBe('2017');
    expect(module.models.map((m) => m.modelID)).toEqual(['hx-a4l-17-1']);
  });

  it('empties the models when they cannot be loaded, so no model is paired with the wrong year', async () => {
    const module = await open(a4l());
    // Mocked only after opening, so the years are real and just the models request for 2018 fails.
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(VQResponseDataModel.failure('网络异常请重试'));
    await module.tapYear(1);
    expect(module.currentYear?.carYear).toBe('2018');
    expect(module.models).toEqual([]);
  });
});

describe('the replies of the year-and-model page', () => {
  // Built anew for each case and never started, so a case sends only the one request it is about.
  const module = () => new VQHSCPinpaiDetailModule({ pinpaiData: a4l().toJson(), isShouBuxian: '0' });

  // 2020 stands before 2019 in the samples, so the newest-first sort leaves their order as sent.
  it.each(rowPayloadCases(undefined, 'CarYear', { CarYear: '2020' }, { CarYear: '2019' }))(
    'the years with %s',
    async (_, reply, shown) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(BrandPickerApi.getPassengerYear, reply);
      const m = module();
      await m.fetchPassengerYear();
      // Read before the mocks are restored, and restoring comes before the assertion, so a failing
      // case leaves no spy behind. A toast is taken as the sign of a refused reply.
      const told = toast.mock.calls.length > 0;
      vi.restoreAllMocks();
      // an entry that is no year is left out, not listed as an empty year
      expect(told ? 'failure' : { rows: m.years.map((y) => y.carYear ?? '') }).toEqual(shown);
    },
  );

  it.each(rowPayloadCases(undefined, 'ModelID', { ModelID: 'M1' }, { ModelID: 'M2' }))(
    'the models with %s',
    async (_, reply, shown) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(BrandPickerApi.getPassengerModel, reply);
      const m = module();
      // Set by hand because the models fetch returns without a request when there are no years;
      // index 0 makes 2020 current.
      m.years = [new VQPaipaiYearModel('2020')];
      await m.fetchCarModelList();
      const told = toast.mock.calls.length > 0;
      vi.restoreAllMocks();
      expect(told ? 'failure' : { rows: m.models.map((x) => x.modelID ?? '') }).toEqual(shown);
    },
  );
});
