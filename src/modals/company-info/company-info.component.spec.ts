/*
 * Checks the information dialog with its policy texts in English and Arabic: each row of a table
 * gives a type, a language, the title and a check of the body. open() sets the dictionary, creates
 * the component and returns title and body as functions that read the DOM anew on each call, so a
 * test can look again after a change. Further cases switch the language while the dialog is open,
 * or ask for a type or language that has no text.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { FakeOverlayController } from '../../settings/testing/overlay-fakes';
import { CONTACT_SETTINGS } from '../../services/contact-settings';
import { useDictionary } from '../testing/dictionaries';
import { CompanyInfoModalComponent } from './company-info.component';
import { CompanyInfoModalModule } from './company-info.module';

/**
 * The phone and email are repeated as expected texts in CASES, so a change here has to be made
 * there too.
 */
const CONTACTS = {
  phone: '+970 59 111 2222',
  email: 'help@shop.test',
  whatsapp: '970591112222',
  instagram: '',
  facebook: '',
  website: 'https://shop.test',
};

let modals: FakeOverlayController;

// A new controller for each test keeps the dialogs of one test out of the next.
beforeEach(() => {
  modals = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [CompanyInfoModalModule, TranslateModule.forRoot()],
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: CONTACT_SETTINGS, useValue: CONTACTS },
    ],
  });
});

function open(type: string, lang: string) {
  useDictionary(lang);
  const fixture = TestBed.createComponent(CompanyInfoModalComponent);
  // Must come before the first detectChanges(), which runs ngOnInit and fixes the title from the
  // type.
  fixture.componentInstance.type = type;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    title: () => root.querySelector('ion-title')?.textContent?.trim() ?? '',
    body: () => root.querySelector('.info-body'),
  };
}

/** Type, language, title, and what the body holds: section and item counts, or a text in it. */
const CASES: [string, string, string, (body: Element) => void][] = [
  ['privacy', 'en', 'Privacy', (b) => expectSections(b, [4, 8, 4, 3, 2, 0], 'help@shop.test')],
  ['privacy', 'ar', 'الخصوصية', (b) => expectSections(b, [4, 8, 4, 3, 2, 0], '+970 59 111 2222')],
  ['replacement', 'en', 'Exchange and return', (b) => expectSections(b, [5, 6], 'help@shop.test')],
  ['replacement', 'ar', 'الاستبدال والإرجاع', (b) => expectSections(b, [5, 6], 'help@shop.test')],
  ['telephone_support', 'en', 'Telephone support', (b) => expectText(b, '+970 59 111 2222')],
  ['telephone_support', 'ar', 'الدعم الهاتفي', (b) => expectText(b, '+970 59 111 2222')],
  ['online_support', 'en', 'Online support', (b) => expectText(b, 'help@shop.test')],
  ['online_support', 'ar', 'الدعم الإلكتروني', (b) => expectText(b, 'help@shop.test')],
  ['coming_soon', 'en', 'Coming soon', (b) => expect(b.textContent?.trim()).toBe('Comming Soon')],
  ['coming_soon', 'ar', 'قريبا', (b) => expect(b.textContent?.trim()).toBe('قريبا')],
];

/**
 * The items array holds the expected number of li elements per section in page order: [5, 6]
 * demands exactly two sections, with five and six entries, and a 0 a section without any.
 */
function expectSections(body: Element, items: number[], contact: string) {
  const sections = [...body.querySelectorAll('.policy-section')];
  expect(sections.map((s) => s.querySelectorAll('li').length)).toEqual(items);
  sections.forEach((s) => expect(s.querySelector('h3')?.textContent?.trim()).toBeTruthy());
  expect(body.textContent).toContain(contact);
  // A contact placeholder still in braces would mean that the text was shown without being filled
  // in.
  expect(body.textContent).not.toMatch(/\{(phone|email|website)\}/);
}

function expectText(body: Element, contact: string) {
  expect(body.querySelectorAll('p')).toHaveLength(1);
  expect(body.textContent).toContain(contact);
}

describe('company-information dialog', () => {
  it.each(CASES)('%s in %s: title %s and its body', (type, lang, title, checkBody) => {
    const dialog = open(type, lang);
    expect(dialog.title()).toBe(title);
    checkBody(dialog.body()!);
  });

  it('keeps the title of the language it opened in and shows the body of the current one', () => {
    const dialog = open('online_support', 'en');
    useDictionary('ar');
    dialog.fixture.detectChanges();
    // The title was translated once in ngOnInit, while body is a getter that asks for the current
    // language at each change detection.
    expect(dialog.title()).toBe('Online support');
    expect(dialog.body()?.textContent).toContain('راسلنا');
  });

  // The unknown type skips translation and leaves the title empty. The French case has a valid
  // type, so instant() is called and, finding no translation, gives back the key PRIVACY.
  it.each([
    ['a type outside the table', 'refunds', 'en', ''],
    ['a language without texts', 'privacy', 'fr', 'PRIVACY'],
  ])('%s: title %j and no body; the close icon still closes', async (_l, type, lang, title) => {
    const dialog = open(type, lang);
    expect(dialog.title()).toBe(title);
    expect(dialog.body()).toBeNull();
    // Puts a presented dialog on the fake controller, so that the component's dismiss() has one to
    // close.
    const opened = await modals.create({ component: CompanyInfoModalComponent });
    await opened.present();
    (dialog.fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    await dialog.fixture.whenStable();
    expect(opened.dismissed).toBe(true);
  });
});
