/** What the check needs of a screen's scrolled content (Ionic's content element). */
export interface ScrolledContent {
  getScrollElement(): Promise<HTMLElement>;
}

/** How long after a page's answer its cards are drawn and the view can be measured. */
export const FILL_CHECK_MS = 50;

/**
 * Whether the end of the shown content is within `distance` px of the view's bottom. An infinite
 * scroll answers only scrolling, so pages that do not fill a wide screen would never be followed
 * by the next one; a hidden screen (no height) never counts.
 */
export async function endInView(
  content: ScrolledContent | undefined,
  distance: number,
): Promise<boolean> {
  if (!content) return false;
  const el = await content.getScrollElement();
  if (el.clientHeight === 0) return false;
  return el.scrollHeight - el.scrollTop - el.clientHeight <= distance;
}
