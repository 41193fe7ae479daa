/** The dealer's service agent (member manager), as "GetFollowUpPerson" answers. */
import { type FieldsOf, type JsonMap, readFields } from '#/core/util/JsonReader';

const AGENT = {
  Name: 'text',
  DeptName: 'text',
  Tel: 'text',
  DeptAddress: 'text',
  ImageID: 'text',
} as const;
export type FollowUpPerson = FieldsOf<typeof AGENT>;
export const readFollowUpPerson = (json: JsonMap): FollowUpPerson => readFields(json, AGENT);
