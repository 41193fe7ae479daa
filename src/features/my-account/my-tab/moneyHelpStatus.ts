/** The funding assistant's state behind the my tab's money cell. */
import { isTrue, type JsonMap, readText } from '#/core/util/JsonReader';

export interface VQMoneyHelpStatus {
  /** Only a true "isOpenFinAssistant" / "isFrozenFinAssistant". */
  readonly open: boolean;
  readonly frozen: boolean;
  readonly tip: string | undefined;
}

export const moneyHelpStatusOf = (json: JsonMap): VQMoneyHelpStatus => ({
  open: isTrue(json, 'isOpenFinAssistant'),
  frozen: isTrue(json, 'isFrozenFinAssistant'),
  tip: readText(json, 'finAssistantTip'),
});
