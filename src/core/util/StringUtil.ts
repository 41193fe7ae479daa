/** Text operations shared by every screen. */
import { md5 } from 'js-md5';

export class StringUtil {
  /** Lower-case hex MD5 of the text's UTF-8 bytes; the empty text for the empty text. */
  static toMd5Str(text: string): string {
    if (text === '') return '';
    return md5(text);
  }
}
