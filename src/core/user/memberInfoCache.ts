/**
 * The app-wide member summary of the My tab (`MyModule.memberInfoStatic`), held in the core so that
 * logout can empty it. Readers must expect every key to be absent.
 */
import type { JsonMap } from '#/core/util/JsonReader';

let memberInfo: JsonMap = {};

export function getMemberInfo(): JsonMap {
  return memberInfo;
}

export function setMemberInfo(info: JsonMap): void {
  memberInfo = info;
}

/** Replaces the summary by an empty map (logout, account cancellation). */
export function resetMemberInfo(): void {
  memberInfo = {};
}
