/*
 * Checks which navigation errors count as a failed code fetch, and so lead to the retry dialog.
 */
import { isLoadFailure } from './lazy-load-retry.service';

describe('lazy load failures', () => {
  // The chunk loader's message is only 'x', so its name alone must match. The last text fits the
  // pattern but is no error object, hence false.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: /chunk-A.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: /chunk-A.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a chunk loader', Object.assign(new Error('x'), { name: 'ChunkLoadError' }), true],
    [
      'an unknown address',
      new Error("NG04002: Cannot match any routes. URL Segment: 'abc'"),
      false,
    ],
    ['a guard that threw', new Error('not allowed'), false],
    ['no error at all', undefined, false],
    ['a text', 'Failed to fetch dynamically imported module', false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isLoadFailure(error)).toBe(expected);
  });
});
