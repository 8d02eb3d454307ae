/*
 * Compares by identity, so it fails once a chunk's short export name stands for another function.
 */
import * as index from '@ionic/core/components';
import * as start from './screen-framework-start';

describe("the screen framework's start", () => {
  it("is the components index's own, from the files that hold it", () => {
    expect(start.initialize).toBe(index.initialize);
    expect(start.setAssetPath).toBe(index.setAssetPath);
  });
});
