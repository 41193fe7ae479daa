/** The records of the dispute feedback pages. */
import { rowsIn } from '#/core/http/payloadRead';
import { asText, type JsonMap, readFields, readInt, readText, writeFields } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

export const STEP_TEXTS: Record<number, string> = {
  1: '问题已反馈',
  2: '问题处理中',
  3: '问题已处理完成',
};

/** One step of a report's handling. */
export class VQFeedbackStepModel {
  jinDu?: number;
  xiangQing?: string;
  date?: string;

  static fromJson(json: JsonMap): VQFeedbackStepModel {
    const m = new VQFeedbackStepModel();
    m.jinDu = readInt(json, 'jinDu');
    m.xiangQing = readText(json, 'xiangQing');
    m.date = readText(json, 'date');
    return m;
  }

  /** The state text of the progress code; none for other codes. */
  get stateText(): string {
    return this.jinDu === undefined ? '' : (STEP_TEXTS[this.jinDu] ?? '');
  }
}

/** The car card of the feedback pages. */
export class VQFeedBackCarInfoModel {
  ID?: string;
  imageURL?: string;
  chePai?: string;
  pinPaiXiLie?: string;
  zanCunDi?: string;
  chengJiaoDate?: string;
  /** The deal total as its text ("0" when absent). */
  chengJiaoHeJi = '0';

  static fromJson(json: JsonMap): VQFeedBackCarInfoModel {
    const m = new VQFeedBackCarInfoModel();
    Object.assign(
      m,
      readFields(json, {
        ID: 'text',
        imageURL: 'text',
        chePai: 'text',
        pinPaiXiLie: 'text',
        zanCunDi: 'text',
        chengJiaoDate: 'text',
      }),
    );
    m.chengJiaoHeJi = asText(json.chengJiaoHeJi) ?? '0';
    return m;
  }

  toJson(): JsonMap {
    return {
      carImage: this.imageURL,
      chePai: this.chePai,
      chexing: this.pinPaiXiLie,
      zancundi: this.zanCunDi,
      chengjiaoriqi: this.chengJiaoDate,
      chengjiaoJiage: this.chengJiaoHeJi,
    };
  }
}

const HISTORY = { ID: 'text', fanKuiDate: 'text', chuLiDate: 'text', wenTiShuoMing: 'text' } as const;

/** One earlier report of a car. */
export class VQFeedbackHistoryModel {
  ID?: string;
  fanKuiDate?: string;
  chuLiDate?: string;
  wenTiShuoMing?: string;

  static fromJson(json: JsonMap): VQFeedbackHistoryModel {
    return Object.assign(new VQFeedbackHistoryModel(), readFields(json, HISTORY));
  }

  toJson(): JsonMap {
    return writeFields(this, HISTORY);
  }
}

/** An earlier feedback record ("/HttpService/SearchWenTiEdit"): its text, pictures and steps, newest step first. */
export interface VQFeedbackRecordModel {
  /** An empty text unless the record holds a text. */
  readonly text: string;
  readonly images: VQImageModel[];
  readonly steps: VQFeedbackStepModel[];
}

/** Reads a record; a picture or step list that is no list refuses the record, an entry that is no map is left out. */
export function readFeedbackRecord(json: JsonMap): VQFeedbackRecordModel {
  return {
    text: typeof json.wenTiShuoMing === 'string' ? json.wenTiShuoMing : '',
    images: rowsIn(json, 'jiuFenFuJianList', VQImageModel.fromVQJson),
    // each step goes to the front
    steps: rowsIn(json, 'jiuFenJinDuList', VQFeedbackStepModel.fromJson).reverse(),
  };
}
