/**
 * A text field of a server record as text to draw: the text itself, a finite number written out,
 * and "" for anything else (missing, null, a record or a list where a text belongs).
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
