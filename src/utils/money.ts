// Amounts in yuan as the order screens show and send them.

/** A price given as a number or as a text holding one; undefined when there is none. */
export function readMoney(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The shortest decimal form with at least one decimal: 88 → "88.0", 66.57 → "66.57". */
export function moneyText(value: number): string {
  if (Object.is(value, -0)) return '0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Written with exactly two decimals and read back, so 99.9 − 33.33 is 66.57. */
export function roundMoney(value: number): number {
  return Number(value.toFixed(2));
}
