/** A configuration flag counts as set unless it is false, 0, "", null or missing ("0" is set). */
export function isFlagSet(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

/** What the expiry check needs of the helper service: the time from one date to the next, NaN when unreadable. */
export interface DateSpan {
  subDate(first: Date, second: string): number;
}

/**
 * An advertisement or slide is current while its `expired` lies after now; an empty or missing
 * `expired` never ends, an unreadable one counts as past.
 */
export function isUnexpired(expired: string | null | undefined, now: Date, helperService: DateSpan): boolean {
  if (expired === undefined || expired === null || expired === '') {
    return true;
  }
  return helperService.subDate(now, expired) > 0;
}

/** The current entries of a list, in list order; one `now` for the whole list. */
export function keepUnexpired<T extends { expired?: string | null }>(
  items: readonly T[] | null | undefined,
  helperService: DateSpan,
  now: Date = new Date(),
): T[] {
  return (items ?? []).filter((item) => isUnexpired(item?.expired, now, helperService));
}
