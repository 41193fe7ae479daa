/** A bank that takes online card payment, or one of the member's saved quick-pay cards. */
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { asText } from '#/core/util/JsonReader';

export class MyBank {
  cardNumber?: string;
  bankCode?: string;
  phone?: string;
  bankName?: string;
  businessAgreementId?: string;
  payAgreementId?: string;

  /** A bank of the bank list: code and name only. */
  static bankFromJson(j: JsonMap): MyBank {
    const b = new MyBank();
    b.bankCode = asText(j.Code);
    b.bankName = asText(j.Name);
    return b;
  }

  /** A saved quick-pay card: all six keys. */
  static cardFromJson(j: JsonMap): MyBank {
    const b = MyBank.bankFromJson(j);
    b.cardNumber = asText(j.BankCardNo);
    b.phone = asText(j.Mobile);
    b.businessAgreementId = asText(j.usr_busi_agreement_id);
    b.payAgreementId = asText(j.usr_pay_agreement_id);
    return b;
  }
}
