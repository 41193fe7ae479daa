/**
 * What the card payment reads of its replies: these carry it beside "Succeed", not as a payload, and
 * their endpoints read it with `replyFields`. A list or text missing where one is read, or of another
 * kind, makes a success unreadable, the request's failure.
 */
import { replyText, requiredReplyText, rowsIn } from '#/core/http/payloadRead';
import { type JsonMap, JsonTypeError } from '#/core/util/JsonReader';
import { MyBank } from './MyBank';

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
export const onlineOrderIdOf = (reply: JsonMap): string => requiredReplyText(reply, 'OnlineOrderID');

/** The channel's trade number ("TradeNo"). */
export const tradeNoOf = (reply: JsonMap): string => requiredReplyText(reply, 'TradeNo');

/** Whether the SMS code went out: "Code" ("0000" sent) and the text for the member otherwise ("msg"). */
export interface CodeState {
  code: string | undefined;
  msg: string | undefined;
}

export const codeStateOf = (reply: JsonMap): CodeState => ({
  code: replyText(reply, 'Code', false),
  msg: replyText(reply, 'msg', false),
});
