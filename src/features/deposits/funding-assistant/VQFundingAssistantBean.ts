/**
 * Replies of the funding assistant: the purchase payment with its products (the detail's payload), the
 * estimate, a submission.
 */
import { rowsInIfAny } from '#/core/http/payloadRead';
import { wholeFigureOf } from '#/core/util/figures';
import { asInt, asText, type JsonMap } from '#/core/util/JsonReader';

export class FinAssTypes {
  ProductID?: string;
  Name?: string;
  MaxLimit?: number;
  MaxBorrowDays?: number;
  Description?: string;

  /**
   * AssistantItem hands this method over as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonMap): FinAssTypes {
    const m = new FinAssTypes();
    m.ProductID = asText(json.ProductID);
    m.Name = asText(json.Name);
    m.MaxLimit = asInt(json.MaxLimit);
    m.MaxBorrowDays = asInt(json.MaxBorrowDays);
    m.Description = asText(json.Description);
    return m;
  }

  /**
   * Absent fields stay as keys holding undefined, which JSON.stringify leaves out.
   */
  toJson(): JsonMap {
    return {
      ProductID: this.ProductID,
      Name: this.Name,
      MaxLimit: this.MaxLimit,
      MaxBorrowDays: this.MaxBorrowDays,
      Description: this.Description,
    };
  }
}

export class AssistantItem {
  OrderNo?: string;
  NeedPayed?: number;
  /**
   * The payment check compares this figure before and after paying: with 1000 before and 5000
   * sent, only 6000 counts as paid.
   */
  Payed?: number;
  NotPayed?: number;
  /**
   * The credit that may be drawn; the form's validate stops an amount above it with an alert.
   */
  Hykyed?: number;
  FinAssTypes?: FinAssTypes[];

  static fromJson(json: JsonMap): AssistantItem {
    const m = new AssistantItem();
    m.OrderNo = asText(json.OrderNo);
    m.NeedPayed = asInt(json.NeedPayed);
    m.Payed = asInt(json.Payed);
    m.NotPayed = asInt(json.NotPayed);
    m.Hykyed = asInt(json.Hykyed);
    // a product that is no map is left out; a list of another kind makes the item unreadable
    m.FinAssTypes = rowsInIfAny(json, 'FinAssTypes', FinAssTypes.fromJson);
    return m;
  }

  /**
   * Without a product list the FinAssTypes key is left out altogether, while an empty list is
   * written as [].
   */
  toJson(): JsonMap {
    return {
      OrderNo: this.OrderNo,
      NeedPayed: this.NeedPayed,
      Payed: this.Payed,
      NotPayed: this.NotPayed,
      Hykyed: this.Hykyed,
      ...(this.FinAssTypes ? { FinAssTypes: this.FinAssTypes.map((t) => t.toJson()) } : {}),
    };
  }
}

/** The estimate, the whole reply: a figure of another kind than a number makes it unreadable. */
export class VQAssistantCalculateResultBean {
  Succeed = false;
  Data?: string;
  Message?: string;
  /**
   * The total shown with the fee as part of it: 5100 and a fee of 100 read "5100（含服务费100元）". When
   * absent, the form takes 0.
   */
  Sum?: number;
  ShouXiuFee?: number;

  static fromJson(json: JsonMap): VQAssistantCalculateResultBean {
    const m = new VQAssistantCalculateResultBean();
    // Only the boolean true counts as success; 1, "true" or a missing key is a refusal, and the
    // form then keeps no estimate.
    m.Succeed = json.Succeed === true;
    m.Data = asText(json.Data);
    m.Message = asText(json.Message);
    m.Sum = wholeFigureOf(json, 'Sum');
    m.ShouXiuFee = wholeFigureOf(json, 'ShouXiuFee');
    return m;
  }

  toJson(): JsonMap {
    return {
      Succeed: this.Succeed,
      Data: this.Data,
      Message: this.Message,
      Sum: this.Sum,
      ShouXiuFee: this.ShouXiuFee,
    };
  }
}

/**
 * Answers both the application and the payment. The form's post returns undefined when no reply
 * was read, which differs from a bean whose Succeed is false: that one is a refusal, and its
 * Message is shown.
 */
export class VQAssistantSubmitResultBean {
  Message?: string;
  SucceedTip?: string;
  Succeed = false;

  static fromJson(json: JsonMap): VQAssistantSubmitResultBean {
    const m = new VQAssistantSubmitResultBean();
    m.Message = asText(json.Message);
    m.SucceedTip = asText(json.SucceedTip);
    // As in the estimate, anything but the boolean true is a refusal, so an unclear reply never
    // closes the page as done.
    m.Succeed = json.Succeed === true;
    return m;
  }

  toJson(): JsonMap {
    return { Message: this.Message, SucceedTip: this.SucceedTip, Succeed: this.Succeed };
  }
}
