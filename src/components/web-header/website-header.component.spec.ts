/*
 * Checks what the header does on creation: it sets the page direction, takes over the customer and
 * refreshes the shared wish list, while drawing only a bare strip. setup fakes the server read and
 * the shared data but creates no header; tests first sign in or preload data, then call create,
 * whose first detectChanges starts the work. The last test covers the logout confirmation on its
 * own.
 */
import { FakeOverlayController } from '../../settings/testing/overlay-fakes';
import { provideTestStore, signIn, sent } from '../../settings/testing/store-kit';
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { OdooDataService } from '../../services/odoo-data.service';
import { SharedDataService } from '../../store/shared-data.service';
import { LogoutConfirmComponent } from './logout-confirm.component';
import { WebsiteHeaderComponent } from './website-header.component';
import { WebsiteHeaderModule } from './website-header.module';

/**
 * References are pairs of id and label. By default the product id is 10 plus the entry id, so
 * entry 3 points to product 13.
 */
const entry = (id: number, partnerId: number, productId = 10 + id) => ({
  id,
  product_id: [productId, `Product ${productId}`],
  partner_id: [partnerId, 'Someone'],
});

function setup(options: { lang?: string; wishLists?: () => Observable<unknown[]> } = {}) {
  // A plain object that the tests keep hold of, so they can preload customerData and later read
  // what the header's work wrote there.
  const shared = { customerData: {} as Record<string, unknown> };
  const getWishLists = vi.fn(options.wishLists ?? (() => of([])));
  TestBed.configureTestingModule({
    imports: [WebsiteHeaderModule, TranslateModule.forRoot()],
    providers: [
      provideTestStore(),
      { provide: SharedDataService, useValue: shared },
      { provide: OdooDataService, useValue: { getWishLists } },
      { provide: ModalController, useValue: new FakeOverlayController() },
    ],
  });
  TestBed.inject(TranslateService).use(options.lang ?? 'ar');
  const store = TestBed.inject(Store);
  const create = () => {
    const fixture = TestBed.createComponent(WebsiteHeaderComponent);
    fixture.componentRef.setInput('hidden', false);
    fixture.detectChanges();
    return fixture;
  };
  return { store, shared, getWishLists, create, doc: TestBed.inject(DOCUMENT) };
}

describe('web header', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('in %s sets the page direction to %s', (lang, dir) => {
    const { create, doc } = setup({ lang });
    // Starts from the opposite direction, so the check cannot pass on a value left by an earlier
    // case.
    doc.documentElement.dir = lang === 'ar' ? 'ltr' : 'rtl';
    const header = create().componentInstance;
    expect(doc.documentElement.dir).toBe(dir);
    expect(header.currentLang).toBe(lang);
  });

  it('keeps only the customer’s own wish entries in the shared customer data', () => {
    const { store, shared, create } = setup({
      wishLists: () => of([entry(1, 5), entry(2, 6), entry(3, 5)]),
    });
    signIn(store, { id: 5, name: 'Lina Haddad Sami' });
    const header = create().componentInstance;
    expect(shared.customerData['customers_id']).toBe(5);
    // Entry 2 belongs to partner 6 and is dropped; 1 and 3 belong to partner 5, which also gives
    // the total of 2.
    expect((shared.customerData['wishList'] as { id: number }[]).map((e) => e.id)).toEqual([1, 3]);
    expect(header.totalWishList).toBe(2);
    expect(header.userName).toBe('Lina');
  });

  it('gives a guest an empty wish list', () => {
    const { store, shared, create } = setup({ wishLists: () => of([entry(1, 5)]) });
    // A leftover entry from an earlier customer, to show that a guest's list is actively emptied
    // and not just left unset.
    shared.customerData['wishList'] = [entry(9, 5)];
    signIn(store, null);
    const header = create().componentInstance;
    expect(shared.customerData['wishList']).toEqual([]);
    expect(header.loggedUser).toEqual({});
    expect(header.userName).toBe('');
  });

  it('keeps the held wish list when the read fails, and follows a late answer', () => {
    const late = new Subject<unknown[]>();
    let calls = 0;
    const { store, shared, create } = setup({
      // The first read fails at once; later reads get the subject, which answers only when the
      // test calls next.
      wishLists: () => (calls++ === 0 ? throwError(() => new Error('offline')) : late),
    });
    signIn(store, { id: 5, name: 'Lina' });
    const held = [entry(4, 5)];
    shared.customerData['wishList'] = held;
    create();
    // Compares by identity: after a failed read the held array itself must remain, not an equal
    // copy.
    expect(shared.customerData['wishList']).toBe(held);

    // A second header starts the second read. Nothing has been emitted when create returns, so the
    // list changes only with the later next call.
    create();
    late.next([entry(7, 5)]);
    expect((shared.customerData['wishList'] as { id: number }[]).map((e) => e.id)).toEqual([7]);
  });

  it('draws one strip without controls', () => {
    const { create } = setup();
    const fixture = create();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.website-header-strip').length).toBe(1);
    expect(el.querySelectorAll('button, ion-button, a, input').length).toBe(0);
    (el.querySelector('.website-header-strip') as HTMLElement).click();
    expect(sent('[ResPartner] LOGOUT')).toEqual([]);
  });

  it('signs out from its confirmation dialog only on LOGOUT', async () => {
    const { create } = setup({ lang: 'en' });
    create();
    // Created directly rather than through openLogout, since the modal controller is a fake. It
    // shares the test bed's store, so its actions show up in sent.
    const confirm = TestBed.createComponent(LogoutConfirmComponent);
    confirm.detectChanges();
    const el = confirm.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Are you sure you want to log out');
    // Cancel is clicked first, while no logout has been sent, so the single action counted at the
    // end can only come from the confirm button.
    (el.querySelector('ion-button.cancel') as HTMLElement).click();
    expect(sent('[ResPartner] LOGOUT')).toEqual([]);
    (el.querySelector('ion-button.confirm') as HTMLElement).click();
    expect(sent('[ResPartner] LOGOUT').length).toBe(1);
  });
});
