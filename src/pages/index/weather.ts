import { asList, field, isMap } from '@/utils/readers';

/** The weather service answers JSON as plain text; the service layer may also hand it decoded. */
function decode(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return undefined;
  }
}

/** "低温 18℃" → " 18": from the last space (kept) up to the last "℃". */
function degreesOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const space = value.lastIndexOf(' ');
  const unit = value.lastIndexOf('℃');
  if (space < 0 || unit <= space) return undefined;
  return value.slice(space, unit);
}

/**
 * The home tab's weather text (" 18~ 25") from the first forecast day of a weather
 * answer; any answer it cannot read leaves `previous` as it was.
 */
export function weatherText(answer: unknown, previous: string): string {
  return readWeatherText(answer) ?? previous;
}

/** The weather text of an answer, undefined when it cannot be read. */
export function readWeatherText(answer: unknown): string | undefined {
  const first = asList(field(decode(answer), 'data', 'forecast'))[0];
  if (!isMap(first)) return undefined;
  const low = degreesOf(first.low);
  const high = degreesOf(first.high);
  if (low === undefined || high === undefined) return undefined;
  return `${low}~${high}`;
}

/** The city the weather is asked for: "不限" (any city) asks for 深圳. */
export function weatherCity(city: string): string {
  return city === '不限' ? '深圳' : city;
}
