/*
 * Checks the policy links of the sign-up dialog and the terms and refund dialogs behind them. The
 * real sign-up module supplies the dialogs, while a fake modal controller records what is opened
 * and closed. Dialog contents are checked by rendering the components directly, after choosing a
 * language and, where needed, setting the shared refund text. Both must happen before the render,
 * since the tests look at the page right after its first change detection.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  AccountFakes,
  accountTestProviders,
} from '../login/testing/account-test-kit';
import { SharedDataService } from '../../store/shared-data.service';
import { RefundPolicyModalComponent } from '../refund-policy/refund-policy.component';
import { TermServicesModalComponent } from '../term-services/term-services.component';
import { useDictionary } from '../testing/dictionaries';
import { SignUpModalComponent } from './sign-up.component';
import { SignUpModalModule } from './sign-up.module';

let fakes: AccountFakes;

beforeEach(() => {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  // No policy token is provided here, so the dialogs come from the provider in SignUpModalModule
  // and its real wiring is tested too.
  TestBed.configureTestingModule({
    imports: [SignUpModalModule, TranslateModule.forRoot(), ...ACCOUNT_STORE_IMPORTS],
    providers: kit.providers,
  });
});

/**
 * Creates the component and runs one change detection, which includes ngOnInit; what a dialog
 * reads at that point must already be in place.
 */
function render<T>(component: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

/**
 * Gives null when the element is missing and an empty string when it is there without text. The
 * tests rely on the difference: the refund body is "" in English but absent in French.
 */
const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;

describe("the sign-up dialog's policy links", () => {
  it('open the terms and the refund dialogs over the sign-up dialog', async () => {
    const signUp = render(SignUpModalComponent);
    // Indexes 0 and 2 are expected to be the terms and refund links; the link between them is not
    // clicked here.
    const links = (signUp.nativeElement as HTMLElement).querySelectorAll('.agreement a');
    (links[0] as HTMLElement).click();
    (links[2] as HTMLElement).click();
    await signUp.whenStable();
    expect(fakes.modals.opened.map((m) => [m.component, m.componentProps])).toEqual([
      [TermServicesModalComponent, {}],
      [RefundPolicyModalComponent, {}],
    ]);
    // Neither click closes anything, so both dialogs are still open at the end, one above the
    // other.
    expect(fakes.modals.open).toHaveLength(2);
  });

  it.each([
    ['en', 'Terms of service', 'Introduction', 'Refund policy'],
    ['ar', 'شروط الخدمة', 'مقدمة', 'سياسة الاسترداد'],
  ])(
    'in %s the terms show the agreement and the refund dialog its title',
    (lang, terms, first, refund) => {
      useDictionary(lang);
      const termsDialog = render(TermServicesModalComponent);
      expect(text(termsDialog, 'ion-title')).toBe(terms);
      expect(text(termsDialog, '.policy-section h3')).toBe(first);
      // Counts the list items of each section in page order, so a lost, added or moved item shows
      // up. The sixth section must exist but hold no list items.
      const sections = [...termsDialog.nativeElement.querySelectorAll('.policy-section')];
      expect(sections.map((s: Element) => s.querySelectorAll('li').length)).toEqual([
        4, 8, 4, 3, 2, 0,
      ]);

      const refundDialog = render(RefundPolicyModalComponent);
      expect(text(refundDialog, 'ion-title')).toBe(refund);
      expect(text(refundDialog, '.refund-policy')).toBe('');
      expect(refundDialog.nativeElement.querySelector('ion-button.close')).not.toBeNull();
    },
  );

  // French stands for a language without policy texts of its own: the terms keep a title but have
  // no sections, and the refund dialog renders neither title nor body.
  it('in another language the terms show only their title and the refund dialog neither', () => {
    useDictionary('fr');
    const termsDialog = render(TermServicesModalComponent);
    expect(text(termsDialog, 'ion-title')).toBe('Term and Services');
    expect(termsDialog.nativeElement.querySelector('.policy-section')).toBeNull();
    const refundDialog = render(RefundPolicyModalComponent);
    expect(refundDialog.nativeElement.querySelector('ion-title')).toBeNull();
    expect(refundDialog.nativeElement.querySelector('.refund-policy')).toBeNull();
  });

  it('a refund text with markup shows formatted, without its script or event handlers', () => {
    useDictionary('en');
    // Set before the render. English is chosen first because the refund body is absent in a
    // language such as French, and there would be nothing to inspect.
    TestBed.inject(SharedDataService).refundPolicy =
      '<h2>Refunds</h2><script>window.ran = 1</script><p onclick="window.ran = 2">Within 7 days</p>';
    const refundDialog = render(RefundPolicyModalComponent);
    const body = refundDialog.nativeElement.querySelector('.refund-policy') as HTMLElement;
    // The heading proves the markup is rendered as elements and not as plain text; the next two
    // checks prove that the script element and the click handler were dropped from it.
    expect(body.querySelector('h2')?.textContent).toBe('Refunds');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('p')?.getAttribute('onclick')).toBeNull();
  });

  it('the close icons close the topmost dialog', async () => {
    const dialogs: Type<unknown>[] = [TermServicesModalComponent, RefundPolicyModalComponent];
    for (const component of dialogs) {
      // The rendered component is not tied to this fake dialog; it merely is the topmost one when
      // the icon is clicked. Each round closes what it opened, so the second starts with none left
      // open.
      const opened = await fakes.modals.create({ component });
      await opened.present();
      const dialog = render(component);
      (dialog.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
      await dialog.whenStable();
      expect(opened.closed).toBe(true);
    }
  });
});
