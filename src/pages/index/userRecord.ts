import { asInt, asOptInt, asText, isMap, type JsonMap } from '@/utils/readers';

import { type MemberLevel, readMemberLevel } from './MemberLevel';

/** The signed-in user as the mine tab shows it. */
export interface UserRecord {
  headImg: string;
  nickName: string;
  level: MemberLevel;
  /** Absent (undefined) when the record has none; the empty text counts as present. */
  signature: string | undefined;
  /** Total points, as text ("0" when absent: the server leaves counts of 0 out). */
  userIntegral: string;
  userGold: number;
  agentLevel: number;
}

export const STAFF_AGENT_LEVEL = 2;

/** What a "userInfo" answer means for the tab. */
export type UserInfoOutcome = { kind: 'none' } | { kind: 'expired' } | { kind: 'record'; record: UserRecord };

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

/** Reads only "data": code -1 inside it marks an expired login; no data object shows nothing. */
export function readUserInfo(answer: unknown): UserInfoOutcome {
  const data = isMap(answer) ? answer.data : undefined;
  if (!isMap(data)) return { kind: 'none' };
  if (asOptInt(data.code) === -1) return { kind: 'expired' };
  return { kind: 'record', record: readRecord(data) };
}
