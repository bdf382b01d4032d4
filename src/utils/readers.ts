// Server answers are `unknown`: these readers give a safe default for a missing or
// mistyped field, so a strange answer never crashes a screen or shows "undefined".

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A map holding at least one of `keys`: a record the server sent with none of its fields
 * (`{}`, a stray object) is no record, so that what is shown stays.
 */
export function hasAnyField(value: unknown, keys: readonly string[]): value is JsonMap {
  return isMap(value) && keys.some((k) => k in value);
}

export function asMap(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of maps: items that are not objects are dropped. */
export function asMapList(value: unknown): JsonMap[] {
  return asList(value).filter(isMap);
}

/** Text form of a text or a finite number (998.0 reads "998"); anything else gives `fallback`. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A number, or a text holding one. */
export function asNum(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A whole number (a fraction is cut toward zero), or a text holding one. */
export function asInt(value: unknown, fallback = 0): number {
  const n = asNum(value, Number.NaN);
  return Number.isNaN(n) ? fallback : Math.trunc(n);
}

/** Like asInt, but undefined when the field is absent or not a number. */
export function asOptInt(value: unknown): number | undefined {
  const n = asNum(value, Number.NaN);
  return Number.isNaN(n) ? undefined : Math.trunc(n);
}

export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** Reads a path of keys through nested maps: field(answer, 'data', 'token'). */
export function field(value: unknown, ...path: string[]): unknown {
  let current: unknown = value;
  for (const key of path) current = asMap(current)[key];
  return current;
}

/** Success is "code" the number 1 exactly (a text "1" is not). */
export function isSuccess(answer: unknown): boolean {
  return asMap(answer).code === 1;
}

/** The answer's message for the user: "msg" (or "message"), only when it is non-empty text. */
export function answerMsg(answer: unknown, key: 'msg' | 'message' = 'msg'): string {
  const msg = asMap(answer)[key];
  return typeof msg === 'string' ? msg : '';
}

/** The answer's "data" as a map. */
export function dataMap(answer: unknown): JsonMap {
  return asMap(asMap(answer).data);
}
