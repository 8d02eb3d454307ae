/** Where the first screen's pictures are: home's slider and card grid, a product's gallery. */
export const FIRST_PICTURES =
  'product-main-slider-list img, product-card-grid img, app-product-detail img';

/**
 * Resolves once a picture matching `pictures` has been painted, or after `limitMs` at most.
 * Self-contained (it uses nothing from outside its body): a drawn page runs its source inline,
 * before the app's code has arrived.
 */
export function afterFirstPicture(
  document: Document,
  limitMs: number,
  pictures: string = FIRST_PICTURES,
): Promise<void> {
  return new Promise((resolve) => {
    let waiting = true;
    const painted = (img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0 && !img.src.startsWith('data:');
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
      if (target instanceof HTMLImageElement && target.matches(pictures) && painted(target)) done();
    };
    const timer = setTimeout(done, limitMs);
    document.addEventListener('load', onLoad, true);
    const shown = document.querySelectorAll<HTMLImageElement>(pictures);
    if (Array.from(shown).some(painted)) done();
  });
}
