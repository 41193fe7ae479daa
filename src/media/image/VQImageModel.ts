/**
 * One picture, video or attached file. Each server names the same facts with keys of its own, so
 * there is one reader per server format; the kind of file comes from the big URL's extension (also
 * when the extension sits only in the query).
 */
import { vqLog } from '#/core/log/logger';
import { asMap, type JsonMap, JsonTypeError, strictBool, strictText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';

export enum VQFileType {
  picture = 'VQFileType.picture',
  video = 'VQFileType.video',
  word = 'VQFileType.word',
  pdf = 'VQFileType.pdf',
  zip = 'VQFileType.zip',
  sound = 'VQFileType.sound',
  file = 'VQFileType.file',
  unKnow = 'VQFileType.unKnow',
}

const EXTENSION_SETS: ReadonlyArray<readonly [VQFileType, ReadonlySet<string>]> = [
  [VQFileType.picture, new Set(['gif', 'jpg', 'jpeg', 'png', 'bmp', 'heic'])],
  [VQFileType.video, new Set(['mp4', 'avi', 'wma', 'rmvb', 'flash', '3gp', 'flv'])],
  [VQFileType.word, new Set(['txt', 'xls', 'xlsx', 'doc', 'docx'])],
  [VQFileType.pdf, new Set(['pdf'])],
  [VQFileType.zip, new Set(['zip'])],
];

export interface VQImageModelInit {
  fileId?: string;
  bigUrl?: string;
  smallUrl?: string;
  originalUrl?: string;
  title?: string;
  isVertical?: boolean;
  videoStatus?: string;
  isSelect?: boolean;
  isVideo?: boolean;
}

/** A JSON value as text the way the server's loose fields are read ("shipintype": 2 → "2"). */
function anyToText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class VQImageModel {
  fileId?: string;
  bigUrl?: string;
  smallUrl?: string;
  originalUrl?: string;
  title?: string;
  isVertical: boolean;
  videoStatus?: string;
  isSelect: boolean;
  isVideo: boolean;

  private static queryExtension?: RegExp;

  constructor(init: VQImageModelInit = {}) {
    this.fileId = 'fileId' in init ? init.fileId : '';
    this.bigUrl = 'bigUrl' in init ? init.bigUrl : '';
    this.smallUrl = 'smallUrl' in init ? init.smallUrl : '';
    this.originalUrl = init.originalUrl;
    this.title = 'title' in init ? init.title : '';
    this.isVertical = init.isVertical ?? false;
    this.videoStatus = init.videoStatus;
    this.isSelect = init.isSelect ?? false;
    this.isVideo = init.isVideo ?? false;
  }

  /** The reset every reader starts from: empty texts, flags off. */
  private static blank(): VQImageModel {
    return new VQImageModel({ originalUrl: '' });
  }

  /** The platform's main picture format. */
  static fromVQJson(json: JsonMap): VQImageModel {
    const m = VQImageModel.blank();
    m.fileId = strictText(json, 'ImgID');
    m.bigUrl = strictText(json, 'BigImg');
    m.smallUrl = strictText(json, 'SmallImg');
    m.title = strictText(json, 'title');
    m.videoStatus = anyToText(json.shipintype);
    return m;
  }

  /** The model's own format (route arguments, message-board pictures, document samples). */
  static fromJson(json: JsonMap): VQImageModel {
    const m = VQImageModel.blank();
    m.fileId = strictText(json, 'Id');
    m.bigUrl = strictText(json, 'bigImag');
    m.smallUrl = strictText(json, 'smallImag');
    const vertical = strictBool(json, 'isVertical');
    if (vertical !== undefined) m.isVertical = vertical;
    return m;
  }

  /** Pictures of the car on the block. */
  static fromAuctionJson(json: JsonMap): VQImageModel {
    const m = VQImageModel.blank();
    m.bigUrl = strictText(json, 'middleFileid');
    m.smallUrl = strictText(json, 'smallFileid');
    return m;
  }

  /** Wanted-part requests, quote sheets and parts comments. */
  static fromQGJson(json: JsonMap): VQImageModel {
    const m = VQImageModel.blank();
    m.fileId = strictText(json, 'fileID');
    m.bigUrl = strictText(json, 'bigUrl');
    m.smallUrl = strictText(json, 'smallUrl');
    return m;
  }

  /** Parts-market and after-sales pictures, and the answer of a picture upload. */
  static fromPeiJianJson(json: JsonMap): VQImageModel {
    const m = VQImageModel.blank();
    m.fileId = strictText(json, 'mongodbFileIDs');
    m.bigUrl = strictText(json, 'yunTuUrl');
    m.smallUrl = strictText(json, 'xiaoTu');
    return m;
  }

  /** Pictures of a consignment order. */
  static fromPengJson(json: JsonMap): VQImageModel {
    const m = VQImageModel.blank();
    m.fileId = strictText(json, 'imageName');
    m.bigUrl = strictText(json, 'originUrl');
    m.smallUrl = strictText(json, 'abbrUrl');
    return m;
  }

  /** The video of a consignment order. */
  static fromVideoPengJson(json: JsonMap): VQImageModel {
    const m = VQImageModel.blank();
    m.fileId = strictText(json, 'videoName');
    m.bigUrl = strictText(json, 'videoUrl');
    m.smallUrl = strictText(json, 'videoAvatarUrl');
    const status = json.videoStatus;
    if (status !== undefined && status !== null) m.videoStatus = anyToText(status);
    return m;
  }

  /** Car pictures of the dismantling-valuation service. */
  static fromjietiJson(json: JsonMap): VQImageModel {
    const m = VQImageModel.blank();
    m.bigUrl = strictText(json, 'originalPicUrl');
    m.smallUrl = strictText(json, 'smallPicUrl');
    return m;
  }

  /**
   * Reads a server list with one of the readers. An entry that is not an object or holds a key of the
   * wrong kind is skipped (and logged); the others are kept in order. An absent list gives [].
   */
  static listFrom(value: unknown, reader: (json: JsonMap) => VQImageModel): VQImageModel[] {
    if (!Array.isArray(value)) return [];
    const out: VQImageModel[] = [];
    value.forEach((entry, index) => {
      const map = asMap(entry);
      if (!map) {
        vqLog.warn(`图片数据第${index}项不是对象，已跳过`);
        return;
      }
      try {
        out.push(reader(map));
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
        vqLog.warn(`图片数据第${index}项格式错误，已跳过: `, error.message);
      }
    });
    return out;
  }

  toJson(): JsonMap {
    return {
      Id: this.fileId ?? null,
      bigImag: this.bigUrl ?? null,
      smallImag: this.smallUrl ?? null,
      isVertical: this.isVertical,
    };
  }

  toVQJson(): JsonMap {
    return {
      ImgID: this.fileId ?? null,
      BigImg: this.bigUrl ?? null,
      SmallImg: this.smallUrl ?? null,
      title: this.title ?? null,
      shipintype: this.videoStatus ?? null,
    };
  }

  toQGJson(): JsonMap {
    return { fileID: this.fileId ?? null, bigUrl: this.bigUrl ?? null, smallUrl: this.smallUrl ?? null };
  }

  fileType(): VQFileType {
    return VQImageModel.getFileType(this.bigUrl);
  }

  static getFileType(url: string | null | undefined): VQFileType {
    const extension = VQImageModel.resolveFileExtension(url ?? '');
    if (extension === '') return VQFileType.unKnow;
    for (const [kind, set] of EXTENSION_SETS) if (set.has(extension)) return kind;
    return VQFileType.unKnow;
  }

  private static resolveFileExtension(url: string): string {
    const fromPath = StringUtil.getFileExtension(url);
    if (fromPath !== '') return fromPath;
    return VQImageModel.getKnownExtensionFromQuery(url);
  }

  private static getKnownExtensionFromQuery(url: string): string {
    const q = url.indexOf('?');
    if (q < 0 || q === url.length - 1) return '';
    const query = url.slice(q + 1).toLowerCase();
    VQImageModel.queryExtension ??= /\.([a-z0-9]{1,8})(?![a-z0-9])/g;
    const pattern = VQImageModel.queryExtension;
    pattern.lastIndex = 0;
    for (let match = pattern.exec(query); match !== null; match = pattern.exec(query)) {
      const ext = match[1] ?? '';
      if (VQImageModel.isKnownExtension(ext)) {
        pattern.lastIndex = 0;
        return ext;
      }
    }
    return '';
  }

  private static isKnownExtension(extension: string): boolean {
    return EXTENSION_SETS.some(([, set]) => set.has(extension));
  }
}
