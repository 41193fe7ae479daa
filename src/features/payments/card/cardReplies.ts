/**
 * The keys the card payment reads of its replies. These replies carry them beside "Succeed", not as a
 * payload, so no endpoint reader reaches them: a list or text missing where one is read, or of another
 * kind, makes the reply unusable (`undefined`), as no reply at all.
 */
import { rowsIn } from '#/core/http/payloadRead';
import { asText, type JsonMap } from '#/core/util/JsonReader';
import { MyBank } from './MyBank';

/** The banks and the saved cards of a bank-list reply; an entry that is no map is left out. */
export function banksOfReply(reply: JsonMap): { banks: MyBank[]; fastBanks: MyBank[] } | undefined {
  if (!Array.isArray(reply.Banks) || !Array.isArray(reply.FastBanks)) return undefined;
  return {
    banks: rowsIn(reply, 'Banks', MyBank.bankFromJson),
    fastBanks: rowsIn(reply, 'FastBanks', MyBank.cardFromJson),
  };
}

/** A text of the reply (a number as its text). */
export function textOfReply(reply: JsonMap, key: string): string | undefined {
  const value = reply[key];
  return typeof value === 'string' || typeof value === 'number' ? asText(value) : undefined;
}
