/*
 * Tests the loading overlay service with a fake controller that records each overlay it creates.
 * Creation order matters, because the service remembers just the latest overlay and hide() acts on
 * that one.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingService } from './loading.service';

/**
 * The fake is provided under the real controller's class, which is the token the service looks up
 * once its lazy import has finished. The fake overlays keep their duration but do not close by
 * themselves.
 */
function fakeOverlays() {
  const created: { duration?: number; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const controller = {
    create: vi.fn(async (options: { duration?: number }) => {
      const overlay = {
        duration: options.duration,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
      };
      created.push(overlay);
      return overlay;
    }),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: LoadingController, useValue: controller }],
  });
  return { loading: TestBed.inject(LoadingService), created };
}

describe('LoadingService', () => {
  it('show and autoHide present overlays that close themselves after their time', async () => {
    const { loading, created } = fakeOverlays();
    await loading.show();
    await loading.autoHide(500);
    expect(created.map((o) => o.duration)).toEqual([2000, 500]);
  });

  it('hide closes only the overlay created last', async () => {
    const { loading, created } = fakeOverlays();
    await loading.show();
    await loading.show();
    await loading.hide();
    // The second show() replaced the remembered overlay, so the first is left to its own duration.
    expect(created[0].dismiss).not.toHaveBeenCalled();
    expect(created[1].dismiss).toHaveBeenCalledTimes(1);
  });

  it('hide with nothing to close, or an overlay already gone, does not fail', async () => {
    const { loading, created } = fakeOverlays();
    await expect(loading.hide()).resolves.toBeUndefined();
    await loading.show();
    // Stands for an overlay that closed on its own before hide() was called; the rejection must
    // not reach the caller.
    created[0].dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    await expect(loading.hide()).resolves.toBeUndefined();
  });
});
