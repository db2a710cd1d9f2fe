import type { IonContent } from '@ionic/angular/ion-content';

/**
 * Whether a list's scroll element has reached its end: the rounded offset equals the rounded
 * bottom (scroll height less visible height) or is one more.
 */
export function isScrollEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  const top = Math.round(scrollTop);
  const bottom = Math.round(scrollHeight - clientHeight);
  return top === bottom || top - 1 === bottom;
}

/** Whether the page's content is scrolled to its end; false while it has no scroll element. */
export async function contentAtEnd(content: IonContent | undefined): Promise<boolean> {
  const element = await content?.getScrollElement();
  return !!element && isScrollEnd(element.scrollTop, element.scrollHeight, element.clientHeight);
}
