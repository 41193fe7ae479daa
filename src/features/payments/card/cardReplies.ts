/**
 * What the card payment reads of its replies: these carry it beside "Succeed", not as a payload, and
 * their endpoints read it with `replyFields`. A list or text missing where one is read, or of another
 * kind, makes a success unreadable, the request's failure.
 */
import { rowsIn } from '#/core/http/payloadRead';
import { asText, type JsonMap, JsonTypeError } from '#/core/util/JsonReader';
import { MyBank } from './MyBank';

/** A text of the reply (a number as its text); absent where `required` is false, any other kind unreadable. */
function textField(reply: JsonMap, key: string, required: boolean): string | undefined {
  const value = reply[key];
  if (typeof value === 'string' || typeof value === 'number') return asText(value);
  if (!required && (value === undefined || value === null)) return undefined;
  throw new JsonTypeError(key, 'a text', value);
}

const requiredText = (reply: JsonMap, key: string): string => textField(reply, key, true) ?? '';

export interface CardBanks {
  banks: MyBank[];
  fastBanks: MyBank[];
}

/** The banks and the saved cards of a bank-list reply; an entry that is no map is left out. */
export function cardBanksOf(reply: JsonMap): CardBanks {
  for (const key of ['Banks', 'FastBanks']) {
    if (!Array.isArray(reply[key])) throw new JsonTypeError(key, 'a list', reply[key]);
  }
  return {
    banks: rowsIn(reply, 'Banks', MyBank.bankFromJson),
    fastBanks: rowsIn(reply, 'FastBanks', MyBank.cardFromJson),
  };
}

/** The online order's id ("OnlineOrderID"). */
export const onlineOrderIdOf = (reply: JsonMap): string => requiredText(reply, 'OnlineOrderID');

/** The channel's trade number ("TradeNo"). */
export const tradeNoOf = (reply: JsonMap): string => requiredText(reply, 'TradeNo');

/** Whether the SMS code went out: "Code" ("0000" sent) and the text for the member otherwise ("msg"). */
export interface CodeState {
  code: string | undefined;
  msg: string | undefined;
}

export const codeStateOf = (reply: JsonMap): CodeState => ({
  code: textField(reply, 'Code', false),
  msg: textField(reply, 'msg', false),
});
