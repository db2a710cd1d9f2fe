/** One failure report to the logger endpoint; keys in this order. */
export interface LogRecord {
  /** The reporting class's `nameFile`. */
  file_name: string;
  /** The operation that failed; "" when not given. */
  label: string;
  title: string;
  /** The failure's message text; left out when it has none. */
  data?: string;
  type: 'error';
}
