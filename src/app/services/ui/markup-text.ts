/**
 * Whether a value drawn as markup holds any: without "<" or "&" it is plain text and draws the same
 * as text, without the sanitiser parsing a whole document for it (about a millisecond a value).
 */
export function holdsMarkup(value: unknown): boolean {
  return typeof value === 'string' && (value.includes('<') || value.includes('&'));
}
