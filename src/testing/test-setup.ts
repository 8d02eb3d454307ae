/**
 * What the unit tests' page lacks and the screen framework's parts use: the date picker's
 * columns watch whether they are in view. Nothing is ever in view here.
 */
class NothingInView implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds = [0];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

globalThis.IntersectionObserver ??= NothingInView;

/**
 * The segment bar scrolls its chosen button into view; the unit tests' page draws no layout and
 * has no scrolling, so there is nothing to scroll.
 */
Element.prototype.scrollTo ??= function scrollTo(): void {};
