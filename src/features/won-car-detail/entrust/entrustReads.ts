/** The replies of the trustee form: the driver who prefills it, the principal for the declaration. */
import { type JsonMap, readMap, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import type { TakeCarInfo } from './entrustRules';

/** The driver of a delivery order for the car ("/HttpService/TrailerSiJiDetail"); absent fields stay absent. */
export interface EntrustDriver {
  idNumber?: string;
  name?: string;
  phone?: string;
  front?: VQImageModel;
  back?: VQImageModel;
}

function picture(json: JsonMap | undefined): VQImageModel | undefined {
  return json ? VQImageModel.fromVQJson(json) : undefined;
}

export function readEntrustDriver(json: JsonMap): EntrustDriver {
  const card = readMap(json, 'Shefengzheng');
  return {
    idNumber: readText(json, 'sijishefen'),
    name: readText(json, 'siji'),
    phone: readText(json, 'sijiphone'),
    front: picture(card ? readMap(card, 'front') : undefined),
    back: picture(card ? readMap(card, 'back') : undefined),
  };
}

/** The principal and the car ("/HttpService/WeiTuoTiChe"); an empty text where absent. */
export function readTakeCarInfo(json: JsonMap): TakeCarInfo {
  return {
    consignorName: readText(json, 'consignorName') ?? '',
    consignorCode: readText(json, 'consignorCode') ?? '',
    carPai: readText(json, 'carPai') ?? '',
    carBianhao: readText(json, 'carBianhao') ?? '',
  };
}
