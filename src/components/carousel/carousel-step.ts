/** The slide `step` places away from `index` (−1 back, +1 forward); a looping carousel wraps round. */
export function carouselStep(index: number, step: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  const next = index + step;
  if (loop) return ((next % count) + count) % count;
  return Math.min(Math.max(next, 0), count - 1);
}
