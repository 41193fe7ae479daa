/** The temporary deposits paid, one record per car plate, and their total as the server gives it. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList, asMap, type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { MyAccountApi } from '../api';

let nextKey = 0;

export class BaoZhengJinList {
  /** A list key of the app's own (records carry no id). */
  readonly key = `r${++nextKey}`;
  chePaiHao?: string;
  jinE?: number;
  date?: string;

  static fromJson(json: JsonMap): BaoZhengJinList {
    const m = new BaoZhengJinList();
    m.chePaiHao = readText(json, 'chePaiHao');
    m.jinE = readInt(json, 'jinE');
    m.date = readText(json, 'date');
    return m;
  }
}

export class LinShiBaoZhengJinModel {
  baoZhengJinList: BaoZhengJinList[] = [];
  sumJinE?: number;

  static fromJson(json: JsonMap): LinShiBaoZhengJinModel {
    const m = new LinShiBaoZhengJinModel();
    m.baoZhengJinList = (asList(json.baoZhengJinList) ?? [])
      .map(asMap)
      .filter((r): r is JsonMap => r !== undefined)
      .map(BaoZhengJinList.fromJson);
    m.sumJinE = readInt(json, 'sumJinE');
    return m;
  }
}

export class LinShiBaoZhengJinRepository {
  async fetchLinShiBaoZhengJin(): Promise<LinShiBaoZhengJinModel | undefined> {
    const reply = await VQHttpRequestNew.get(MyAccountApi.temporaryDeposits);
    const data = asMap(reply.data);
    return reply.succeed && data ? LinShiBaoZhengJinModel.fromJson(data) : undefined;
  }
}

export class LinShiBaoZhengJinModule extends BaseModule {
  model?: LinShiBaoZhengJinModel;
  /** What the records show: the spinner, the failure with its retry, or "暂无数据". */
  readonly marks = new KXListMarks(
    () => this.load(),
    () => this.baoZhengJinList.length > 0,
  );

  constructor(readonly repository = new LinShiBaoZhengJinRepository()) {
    super();
  }

  get baoZhengJinList(): BaoZhengJinList[] {
    return this.model?.baoZhengJinList ?? [];
  }

  async load(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.loadLatest(
      'records',
      () => this.repository.fetchLinShiBaoZhengJin().finally(() => vqLoading.hideGlobalLoading()),
      (model) => {
        this.model = model;
      },
      // a failed load keeps what was shown
      this.marks.pageLoad(true),
    );
    this.sendNotifyListener();
  }
}
