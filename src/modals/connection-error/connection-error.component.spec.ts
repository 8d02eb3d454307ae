/*
 * Checks both meanings of RETRY: without a retryStep it reloads the app, and with one it runs that
 * step and closes the dialog only if the step answers true. Each test configures its own module,
 * with mocks for the reload function and the modal controller.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { APP_RELOAD } from '../../services/app-reload';
import { ConnectionErrorComponent } from './connection-error.component';
import { ConnectionErrorModule } from './connection-error.module';

describe('connection-error dialog', () => {
  it('shows the message and RETRY reloads the app', () => {
    const reload = vi.fn();
    TestBed.configureTestingModule({
      imports: [ConnectionErrorModule, TranslateModule.forRoot()],
      providers: [
        { provide: APP_RELOAD, useValue: reload },
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(ConnectionErrorComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // No translations are loaded, so the translate pipe prints the keys themselves.
    expect(root.textContent).toContain('CONNECTION_ERROR');
    const button = root.querySelector('ion-button') as HTMLElement;
    expect(button.textContent).toContain('RETRY');
    button.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of dismiss() calls: 0 when the step answers false, 1
  // when it answers true.
  it.each([
    ['a step that fails again keeps the message', false, 0],
    ['a step that goes through closes it', true, 1],
  ])('RETRY for one failed step: %s, and reloads nothing', async (_name, through, dismissed) => {
    const reload = vi.fn();
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ConnectionErrorModule, TranslateModule.forRoot()],
      providers: [
        { provide: APP_RELOAD, useValue: reload },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(ConnectionErrorComponent);
    const step = vi.fn().mockResolvedValue(through);
    fixture.componentInstance.retryStep = step;
    // Called directly instead of through the button, so that the test can await the step and the
    // dismissal that may follow it.
    await fixture.componentInstance.retry();
    expect(step).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
    expect(reload).not.toHaveBeenCalled();
  });
});
