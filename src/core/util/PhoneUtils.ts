/** Phone masking for 11-digit numbers. */
export class PhoneUtils {
  /** The first 3 characters + "****" + the last 4, only for a text of exactly 11 characters. */
  static hidePhone(phone: string | null | undefined): string {
    if (!phone) return '';
    if (phone.length !== 11) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }
}
