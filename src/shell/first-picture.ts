/** Where the first screen's pictures are: home's slider and card grid, a product's gallery. */
const FIRST_PICTURES =
  'product-main-slider-list img, product-card-grid img, app-product-detail img';

const painted = (img: HTMLImageElement) =>
  img.complete && img.naturalWidth > 0 && !img.src.startsWith('data:');

/** Whether the page holds a picture of the first screen (painted or not). */
export function hasFirstPicture(document: Document): boolean {
  return document.querySelector(FIRST_PICTURES) !== null;
}

/** Resolves once a picture of the first screen has been painted, or after `limitMs` at most. */
export function afterFirstPicture(document: Document, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    let waiting = true;
    const done = () => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(timer);
      document.removeEventListener('load', onLoad, true);
      // The picture is painted in the frame after its load.
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
      else resolve();
    };
    const onLoad = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && target.matches(FIRST_PICTURES) && painted(target))
        done();
    };
    const timer = setTimeout(done, limitMs);
    document.addEventListener('load', onLoad, true);
    const shown = document.querySelectorAll<HTMLImageElement>(FIRST_PICTURES);
    if (Array.from(shown).some(painted)) done();
  });
}
