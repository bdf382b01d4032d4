import { asInt, asOptInt, asText, hasAnyField, isMap, isSuccess, type JsonMap } from '@/utils/readers';

import { type MemberLevel, readMemberLevel } from './MemberLevel';

/** The signed-in user: the "data" of the "userInfo" answer. */
export interface UserRecord {
  headImg: string;
  nickName: string;
  /** "isVip". */
  level: MemberLevel;
  /** Absent (undefined) when the record has none; the empty text counts as present. */
  signature: string | undefined;
  /** Total points, as text ("0" when absent: the server leaves counts of 0 out). */
  userIntegral: string;
  userGold: number;
  /** 2 marks a staff account. */
  agentLevel: number;
}

export const STAFF_AGENT_LEVEL = 2;

/** What one "userInfo" answer says. */
export interface UserInfo {
  /** The envelope's "code" is 1. */
  accepted: boolean;
  /** "data" read as the record; null when the answer has no data object, or one without a user field. */
  record: UserRecord | null;
  /** "code" -1 inside "data": the login has expired. */
  expired: boolean;
}

function readRecord(data: JsonMap): UserRecord {
  const signature = data.signature;
  return {
    headImg: asText(data.headImg),
    nickName: asText(data.nickName),
    level: readMemberLevel(data.isVip),
    signature: typeof signature === 'string' || typeof signature === 'number' ? asText(signature) : undefined,
    userIntegral: asText(data.userIntegral, '0'),
    userGold: asInt(data.userGold),
    agentLevel: asInt(data.agentLevel),
  };
}

const USER_FIELDS = [
  'userId',
  'mobile',
  'headImg',
  'nickName',
  'isVip',
  'signature',
  'userIntegral',
  'userGold',
  'agentLevel',
] as const;

export function readUserInfo(answer: unknown): UserInfo {
  const data = isMap(answer) ? answer.data : undefined;
  if (!isMap(data)) return { accepted: isSuccess(answer), record: null, expired: false };
  const expired = asOptInt(data.code) === -1;
  const record = expired || hasAnyField(data, USER_FIELDS) ? readRecord(data) : null;
  return { accepted: isSuccess(answer), record, expired };
}
