/** A double as its shortest decimal text, whole numbers keeping one decimal (12 → "12.0"), as records print them. */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
