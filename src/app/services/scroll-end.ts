/**
 * Whether a list's scroll element has reached its end: the rounded offset equals the rounded
 * bottom (scroll height less visible height) or is one more.
 */
export function isScrollEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  const top = Math.round(scrollTop);
  const bottom = Math.round(scrollHeight - clientHeight);
  return top === bottom || top - 1 === bottom;
}
