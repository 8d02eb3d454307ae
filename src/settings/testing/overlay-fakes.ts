// Evaluated before any store file: the store modules otherwise meet an import cycle through the
// data service and the settings store.
import '../../store/framework/server-effects';

/**
 * Stand-ins for the screen framework's overlays and navigation, for the component tests of the
 * hub, the wish list, the orders list, the quick view and the dialogs around them. Each records
 * what a screen asked of it so a test can check it and answer the way a user would.
 */

export interface OverlayOptions {
  component?: unknown;
  componentProps?: Record<string, unknown>;
  cssClass?: string;
  [option: string]: unknown;
}

export class FakeOverlay {
  presented = false;
  dismissed = false;
  private finish!: (answer: { data?: unknown; role?: string }) => void;
  private readonly done = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.finish = resolve),
  );

  constructor(readonly options: OverlayOptions) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.finish({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.done;
  }

  /** Presses the alert button with this text, as a tap would. */
  async press(text: string): Promise<void> {
    const buttons = (this.options['buttons'] ?? []) as { text: string; handler?: () => unknown }[];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button ${text}`);
    await button.handler?.();
    await this.dismiss();
  }
}

/** Modal, alert and toast controllers alike: `create` makes an overlay, `dismiss` closes the top one. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: OverlayOptions = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = this.top();
    if (!top) throw new Error('overlay does not exist');
    return top.dismiss(data, role);
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return this.top();
  }

  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }

  private top(): FakeOverlay | undefined {
    return [...this.created].reverse().find((o) => o.presented && !o.dismissed);
  }
}

export class FakeNav {
  readonly forward: { target: unknown; options?: unknown }[] = [];

  navigateForward(target: unknown, options?: unknown): Promise<boolean> {
    this.forward.push({ target, options });
    return Promise.resolve(true);
  }

  navigateRoot(target: unknown, options?: unknown): Promise<boolean> {
    return this.navigateForward(target, options);
  }

  back(): void {
    // Nothing to go back to in a test.
  }
}

export class FakeLoading {
  readonly calls: string[] = [];

  show(): Promise<void> {
    this.calls.push('show');
    return Promise.resolve();
  }

  autoHide(ms: number): Promise<void> {
    this.calls.push(`autoHide ${ms}`);
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.calls.push('hide');
    return Promise.resolve();
  }
}

/** The key-value store as the price formatter reads it: shekel before the amount, two decimals. */
export function fakeStorage(
  setting: Record<string, unknown> = { currency: '₪', decimals: 2, currencyPos: 'left' },
) {
  const storage = {
    create: () => Promise.resolve(storage),
    get: (key: string) => Promise.resolve(key === 'setting' ? setting : null),
    set: () => Promise.resolve(),
  };
  return storage;
}

/** Lets pending promises and the formatter's storage reads settle, then redraws. */
export async function settle(fixture: {
  detectChanges(): void;
  whenStable(): Promise<unknown>;
}): Promise<void> {
  for (let i = 0; i < 3; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  fixture.detectChanges();
}
