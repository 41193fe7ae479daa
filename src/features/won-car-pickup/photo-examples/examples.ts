/** The photo and video examples of a repaired car, on the platform's web server. */
import { VQApis } from '#/core/store/VQApis';

const FOLDER = 'images/memberprivilege/archive/';

export const PHOTO_EXAMPLES: ReadonlyArray<readonly [string, string]> = [
  ['左前角', '左前45°.jpg'],
  ['右前角', '右前45°.jpg'],
  ['左后角', '左后45°.jpg'],
  ['右后角', '右后45°.jpg'],
  ['座椅仪表台门内饰', '座椅仪表台门内饰.jpg'],
  ['启动后的仪表', '仪表着车.jpg'],
  ['发动机舱', '发动机舱.jpg'],
  ['车架号钢印', '钢印车架号.jpg'],
];

export function exampleUrl(file: string, base = VQApis.apiBaseUrl): string {
  return `${base.endsWith('/') ? base : `${base}/`}${FOLDER}${file}`;
}
