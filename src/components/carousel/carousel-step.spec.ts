/*
 * Checks slide stepping as a table: stopping at either end, wrapping when looping, and giving 0
 * when there are no slides.
 */
import { carouselStep } from './carousel-step';

describe('carouselStep', () => {
  it.each([
    [0, 1, 5, false, 1],
    [4, 1, 5, false, 4],
    [0, -1, 5, false, 0],
    [4, 1, 5, true, 0],
    [0, -1, 5, true, 4],
    [2, 1, 5, true, 3],
    [0, 1, 0, true, 0],
    [0, 1, 1, true, 0],
  ])('from %i by %i of %i (loop %s) gives %i', (index, step, count, loop, expected) => {
    expect(carouselStep(index, step, count, loop)).toBe(expected);
  });
});
