import { asList, asMap, asMapList, asText, dataMap, isMap } from '@/utils/readers';

/** One gold-coin movement. */
export interface GoldRecord {
  coinOrderDesc: string;
  coinOrderTime: string;
  coinOrderNum: string;
}

export function readGoldRecord(raw: unknown): GoldRecord | undefined {
  if (!isMap(raw)) return undefined;
  return {
    coinOrderDesc: asText(raw.coinOrderDesc),
    coinOrderTime: asText(raw.coinOrderTime),
    coinOrderNum: asText(raw.coinOrderNum, '0'),
  };
}

/** One points movement: the user's own, or one earned through the team. */
export interface CreditRecord {
  headImg: string;
  nickName: string;
  coinOrderTime: string;
  coinOrderNum: string;
}

export function readCreditRecord(raw: unknown): CreditRecord | undefined {
  if (!isMap(raw)) return undefined;
  return {
    headImg: asText(raw.headImg),
    nickName: asText(raw.nickName),
    coinOrderTime: asText(raw.coinOrderTime),
    coinOrderNum: asText(raw.coinOrderNum, '0'),
  };
}

export interface PointsTask {
  task_title: string;
  task_desc: string;
}

export interface PointsOverview {
  tasks: PointsTask[];
  /** the points balance, "0" when missing */
  coinBalance: string;
  /** the rate of the first "percent" entry; null when there is none */
  rate: { integral: string; coin: string } | null;
}

/** The points page's "myscore" data; null when the answer holds no data object. */
export function readPointsOverview(answer: unknown): PointsOverview | null {
  const data = asMap(answer).data;
  if (!isMap(data)) return null;
  const first = asList(data.percent)[0];
  return {
    tasks: asMapList(data.share).map((t) => ({
      task_title: asText(t.task_title),
      task_desc: asText(t.task_desc),
    })),
    coinBalance: asText(asMap(data.integral).coinBalance, '0'),
    rate: isMap(first)
      ? { integral: asText(first.integral_number, '0'), coin: asText(first.coin_number, '0') }
      : null,
  };
}

export interface TeamSummary {
  monthAddSum: string;
  teamTotal: string;
  teamBalance: string;
}

/** The team's three figures, "0" where one is missing; null when the answer holds no data object. */
export function readTeamSummary(answer: unknown): TeamSummary | null {
  if (!isMap(asMap(answer).data)) return null;
  const data = dataMap(answer);
  return {
    monthAddSum: asText(data.monthAddSum, '0'),
    teamTotal: asText(data.teamTotal, '0'),
    teamBalance: asText(data.teamBalance, '0'),
  };
}
