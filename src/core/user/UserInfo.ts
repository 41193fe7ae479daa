/** The partner's personal details of the dealer user. */
import { type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

const FIELDS = {
  userID: 'int',
  userTrueName: 'text',
  idNum: 'text',
  cityID: 'int',
  cityName: 'text',
  provinceID: 'int',
  provinceName: 'text',
  referred: 'text',
  address: 'text',
  sex: 'text',
  isInformation: 'int',
} as const;

export class UserInfo implements FieldsOf<typeof FIELDS> {
  userID?: number;
  userTrueName?: string;
  idNum?: string;
  cityID?: number;
  cityName?: string;
  provinceID?: number;
  provinceName?: string;
  referred?: string;
  address?: string;
  sex?: string;
  isInformation?: number;

  static fromJson(json: JsonMap): UserInfo {
    return Object.assign(new UserInfo(), readFields(json, FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
