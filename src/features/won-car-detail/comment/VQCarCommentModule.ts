/** "服务评价": loads a won car's comment record and sends the dealer's comment. */
import { BaseModule } from '#/core/base/BaseModule';
import type { RequestParams } from '#/core/http/encodeParams';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarDetailApi as Api } from '../api';
import { isSubmitHidden, submitProblem } from './commentRules';
import type { VQMyCarCommentModel } from './VQMyCarCommentModel';

const whole = (v: number | undefined) => (v === undefined ? '' : String(Math.round(v)));

export function getImagesJson(list: readonly VQImageModel[] | undefined): string {
  return JSON.stringify((list ?? []).map((p) => p.toVQJson()));
}

export class VQCarCommentModule extends BaseModule {
  comment: VQMyCarCommentModel | undefined;

  constructor(readonly carID: string | undefined) {
    super();
  }

  async fetchDetailRequest(): Promise<void> {
    vqLoading.showGlobalLoading('正在加载...');
    try {
      await this.loadLatest(
        'detailRequest',
        () => VQHttpRequestNew.sendMap('post', Api.evaluation, { VehicleID: this.carID ?? '' }),
        (map) => {
          const comment = VQResponseDataModel.tryFromJson(map)?.succeed ? dataOf(map) : undefined;
          if (comment) this.comment = comment;
        },
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
    this.sendNotifyListener();
  }

  getParams(): RequestParams {
    const c = this.comment;
    return {
      VehicleID: this.carID ?? '',
      photoGrading: whole(c?.photoGrading),
      serviceScore: whole(c?.serviceScore),
      evaluation: c?.pingJia ?? '',
      photoList: getImagesJson(c?.pingJiaImgList),
      guoHuScore: whole(c?.guoHuScore),
      guoHuEvaluation: c?.guoHuPingJia ?? '',
      guoHuPhotoList: getImagesJson(c?.guoHuPingJiaImgList),
    };
  }

  getNewParams(): RequestParams {
    const c = this.comment;
    return {
      VehicleID: this.carID ?? '',
      isXinPingJia: '1',
      zongHeFuWuScore: whole(c?.zongHeFuWuScore),
      evaluation: c?.pingJia ?? '',
      photoList: getImagesJson(c?.pingJiaImgList),
    };
  }

  /** Checks and sends the comment; true when the server took it (the page then closes). */
  async submit(): Promise<boolean> {
    const problem = submitProblem(this.comment);
    if (problem) {
      vqToast.showToast(problem);
      return false;
    }
    const params = this.comment?.isNewForm === true ? this.getNewParams() : this.getParams();
    const done = (await this.sender.run(params)).kind === 'done';
    if (done) vqToast.showToast('评价成功');
    this.sendNotifyListener();
    return done;
  }

  /**
   * The comment, one at a time: one whose answer was lost reads the record again, and a record that
   * asks for nothing more is the comment taken (a resend would be refused as "您已评价过该车辆").
   */
  private readonly sender = new VQCreateGuard(
    (params: RequestParams) =>
      vqLoading.underLoading(() => VQHttpRequestNew.post(Api.saveEvaluation, params), '正在提交...'),
    stateRead(
      async () => {
        const reply = await VQHttpRequestNew.post(Api.evaluation, { VehicleID: this.carID ?? '' });
        return reply.succeed && reply.data ? isSubmitHidden(reply.data) : undefined;
      },
      () => void this.fetchDetailRequest(),
    ),
    { onChange: () => this.sendNotifyListener() },
  );

  /** True while the comment is being sent: "提交评价" is inactive. */
  get busy(): boolean {
    return this.sender.busy;
  }

  changed(): void {
    this.sendNotifyListener();
  }
}
