import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { APP_RELOAD } from '../../store/framework/reload';
import { ConnectionErrorComponent } from './connection-error.component';
import { ConnectionErrorModule } from './connection-error.module';

describe('connection-error dialog', () => {
  it('shows the message and RETRY reloads the app', () => {
    const reload = vi.fn();
    TestBed.configureTestingModule({
      imports: [ConnectionErrorModule, TranslateModule.forRoot()],
      providers: [{ provide: APP_RELOAD, useValue: reload }],
    });
    const fixture = TestBed.createComponent(ConnectionErrorComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.textContent).toContain('CONNECTION_ERROR');
    const button = root.querySelector('ion-button') as HTMLElement;
    expect(button.textContent).toContain('RETRY');
    button.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
