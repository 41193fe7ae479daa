/** The picture step's groups of slots, as "/HelpBuyCar/getImgType" sends them. */
import { asBool, asInt, asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';

/** One picture or video slot. */
export class ImgPorts {
  portName?: string;
  imgUrl?: string;
  typeId?: string;
  simgUrl?: string;
  backImageSrc?: string;
  imgId?: string;
  /** 0 picture, 1 video. */
  fileType?: number;
  /** 0 processing, 1 failed, 2 ready; anything else: no video. */
  videoStatus?: number;
  IsSelected?: number;
  isEdit?: boolean;

  /**
   * Copies the given keys as they are, so a key passed as undefined leaves that field undefined.
   */
  constructor(init: Partial<ImgPorts> = {}) {
    Object.assign(this, init);
  }

  /**
   * isEdit is true only for a real boolean true; a 1 or the string "true" gives false, and so does
   * a missing key.
   */
  static fromJson(json: JsonMap): ImgPorts {
    return new ImgPorts({
      portName: asText(json.portName),
      imgUrl: asText(json.imgUrl),
      typeId: asText(json.typeId),
      simgUrl: asText(json.simgUrl),
      backImageSrc: asText(json.backImageSrc),
      imgId: asText(json.imgId),
      fileType: asInt(json.fileType),
      videoStatus: asInt(json.videoStatus),
      IsSelected: asInt(json.IsSelected),
      isEdit: json.isEdit === true,
    });
  }

  /**
   * An address that was never set and one emptied by a deletion both count as no file.
   */
  get hasFile(): boolean {
    return (this.imgUrl ?? '') !== '';
  }

  /** A video slot holding a video (processing, failed or ready). */
  get hasVideo(): boolean {
    // The -1 written after a deletion fails all three comparisons, as does undefined.
    return this.videoStatus === 0 || this.videoStatus === 1 || this.videoStatus === 2;
  }

  /**
   * isEdit is not written, so a slot that goes through toJson and fromJson comes back with isEdit
   * false.
   */
  toJson(): JsonMap {
    return {
      portName: this.portName,
      imgUrl: this.imgUrl,
      typeId: this.typeId,
      simgUrl: this.simgUrl,
      backImageSrc: this.backImageSrc,
      imgId: this.imgId,
      fileType: this.fileType,
      videoStatus: this.videoStatus,
      IsSelected: this.IsSelected,
    };
  }
}

/**
 * One group with its slots. Its behaviour hangs on typeName: the getters below compare it with
 * fixed Chinese names, so a renamed group would silently change how its uploads are handled.
 */
export class VQPictureInfoModel {
  typeName?: string;
  subName?: string;
  isMany?: boolean;
  imgPorts?: ImgPorts[];

  static fromJson(json: JsonMap): VQPictureInfoModel {
    const m = new VQPictureInfoModel();
    m.typeName = asText(json.typeName);
    m.subName = asText(json.subName);
    m.isMany = asBool(json.isMany);
    // Without a list imgPorts stays undefined, while an empty list gives []. Entries that are not
    // objects are dropped.
    const list = asList(json.imgPorts);
    if (list)
      m.imgPorts = list
        .map((v) => asMap(v))
        .filter((v): v is JsonMap => v !== undefined)
        .map(ImgPorts.fromJson);
    return m;
  }

  /** Shows the batch-upload button. */
  get needAIBatch(): boolean {
    // Only an exact true excludes the group here; an undefined isMany goes on to the name check,
    // where video groups drop out.
    if (this.isMany === true) return false;
    return !(this.typeName ?? '').includes('视频');
  }

  /** Uploads of this group ask for landscape photos of at least 2400 × 1800. */
  get isCut(): boolean {
    // Needs the whole name to match, unlike the other two name checks, which accept the word
    // anywhere in it.
    const name = this.typeName ?? '';
    return name === '车辆图片' || name === '其他';
  }

  get isHistoryAccident(): boolean {
    return (this.typeName ?? '').includes('历史事故');
  }

  /**
   * isMany is not written, and imgPorts appears only when the group has a list.
   */
  toJson(): JsonMap {
    const out: JsonMap = { typeName: this.typeName, subName: this.subName };
    if (this.imgPorts) out.imgPorts = this.imgPorts.map((p) => p.toJson());
    return out;
  }
}
