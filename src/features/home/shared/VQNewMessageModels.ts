/** The models of the home information pages: help categories and articles, news items, messages. */
import { asList, asMap, type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';

/**
 * Drives both `readArticle` and `toJson`, so a new text field has to be added here as well as to
 * the class to be read and written. `Checked` is handled apart because it is a boolean.
 */
const ARTICLE_TEXTS = ['ID', 'Title', 'Content', 'CreatTime', 'Url', 'FriendTime', 'LogoImgUrl'] as const;
type ArticleText = (typeof ARTICLE_TEXTS)[number];

/** A help article or a news item; both carry the same eight keys. */
export class VQNewInformationModel {
  ID?: string;
  Title?: string;
  Content?: string;
  CreatTime?: string;
  Url?: string;
  FriendTime?: string;
  LogoImgUrl?: string;
  Checked?: boolean;

  static fromJson(json: JsonMap): VQNewInformationModel {
    return readArticle(new VQNewInformationModel(), json);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A field that was absent is written as a key holding undefined, which `JSON.stringify` then
    // leaves out.
    for (const key of ARTICLE_TEXTS) json[key] = this[key];
    json.Checked = this.Checked;
    return json;
  }
}

/** One notice; the same keys as a news item. */
export class NoticeBeanItem extends VQNewInformationModel {
  static override fromJson(json: JsonMap): NoticeBeanItem {
    const item = new NoticeBeanItem();
    // The base reader returns a plain `VQNewInformationModel`, so its fields are copied over to
    // make the result a real `NoticeBeanItem`.
    Object.assign(item, VQNewInformationModel.fromJson(json));
    return item;
  }
}

/**
 * Adds no fields; it overrides `fromJson` so that a category's list holds instances of this class.
 */
export class VQNewHelpCentreListModel extends VQNewInformationModel {
  static override fromJson(json: JsonMap): VQNewHelpCentreListModel {
    return readArticle(new VQNewHelpCentreListModel(), json);
  }
}

/**
 * Fills the given instance and returns it, which lets each class pass its own new object and get
 * the same type back. A key missing from the JSON sets its field to undefined.
 */
function readArticle<T extends VQNewInformationModel>(m: T, json: JsonMap): T {
  for (const key of ARTICLE_TEXTS) m[key as ArticleText] = readText(json, key);
  m.Checked = readBool(json, 'Checked');
  return m;
}

/** One help category; it starts collapsed each time the categories are read. */
export class VQNewHelpCentreModel {
  category = '';
  /**
   * Display state that is not read from the JSON; `VQNewHelpCentreCell` flips it in place.
   */
  isExpanded = false;
  list: VQNewHelpCentreListModel[] = [];

  static fromJson(json: JsonMap): VQNewHelpCentreModel {
    const m = new VQNewHelpCentreModel();
    m.category = readText(json, 'category') ?? '';
    // Entries that `asMap` does not accept are dropped instead of failing the whole category, and
    // a missing list gives an empty one.
    m.list = (asList(json.list) ?? []).flatMap((item) => {
      const map = asMap(item);
      return map ? [VQNewHelpCentreListModel.fromJson(map)] : [];
    });
    return m;
  }
}

/**
 * The time key is spelled `Createtime` here but `CreatTime` on articles, so the two readers are
 * not interchangeable.
 */
export class VQNewMessageModel {
  ID?: string;
  Title?: string;
  Content?: string;
  MsgType?: number;
  IsRead?: boolean;
  Param?: string;
  Createtime?: string;

  static fromJson(json: JsonMap): VQNewMessageModel {
    const m = new VQNewMessageModel();
    m.ID = readText(json, 'ID');
    m.Title = readText(json, 'Title');
    m.Content = readText(json, 'Content');
    m.MsgType = readInt(json, 'MsgType');
    m.IsRead = readBool(json, 'IsRead');
    m.Param = readText(json, 'Param');
    m.Createtime = readText(json, 'Createtime');
    return m;
  }
}
