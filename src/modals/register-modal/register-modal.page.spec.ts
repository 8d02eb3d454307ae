/*
 * Checks the promotion dialog's wording in English and Arabic, and the order of closing and
 * navigating. The helper puts fakes in place of the dialog and navigation controllers, and both
 * write to one list, so a test can compare the sequence across the two. Its second argument says
 * whether a dialog is open; false stands for reaching the page by its route.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { RegisterModalComponentModule } from './register-modal.module';
import { RegisterModalPage } from './register-modal.page';

function open(lang: string, asDialog = true) {
  const steps: string[] = [];
  TestBed.configureTestingModule({
    imports: [RegisterModalComponentModule, TranslateModule.forRoot()],
    providers: [
      {
        provide: ModalController,
        useValue: {
          // The page only tests whether this is truthy, so an empty object is enough for an open
          // dialog.
          getTop: async () => (asDialog ? {} : undefined),
          dismiss: async () => steps.push('dismiss'),
        },
      },
      {
        provide: NavController,
        useValue: { navigateForward: async (to: string) => steps.push(to) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ar', { CONTINUE_SHOPPING: 'متابعة التسوق' });
  translate.setTranslation('en', { CONTINUE_SHOPPING: 'Continue shopping' });
  translate.use(lang);
  const fixture = TestBed.createComponent(RegisterModalPage);
  fixture.detectChanges();
  // Gathers the text of every match, so a text left over in the other language would appear as an
  // extra entry.
  const text = (selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((e) =>
      e.textContent?.trim(),
    );
  return { page: fixture.componentInstance, text, steps };
}

describe('promotion dialog', () => {
  it.each([
    ['en', 'Register now to get 15% off', 'Register now', 'Continue shopping'],
    ['ar', 'سجل الان لتحصل على خصم 15%', 'تسجيل حساب', 'متابعة التسوق'],
  ])('in %s shows only that language', (lang, headline, register, carryOn) => {
    const { text } = open(lang);
    // Compared as sets, so a headline drawn more than once passes but a second wording does not.
    expect(new Set(text('.headline'))).toEqual(new Set([headline]));
    expect(text('.register')).toEqual([register]);
    expect(text('.continue')).toEqual([carryOn]);
  });

  it('the register button closes the dialog, then opens the settings hub', async () => {
    const { page, steps } = open('en');
    await page.openSignUpPage();
    expect(steps).toEqual(['dismiss', 'app/settings']);
  });

  it('opened by its address there is no dialog to close, and register still leads on', async () => {
    const { page, steps } = open('ar', false);
    await page.closeModal();
    await page.openSignUpPage();
    // No 'dismiss' is recorded, because getTop gives undefined and closeModal then does nothing.
    expect(steps).toEqual(['app/settings']);
  });
});
