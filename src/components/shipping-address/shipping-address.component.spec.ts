/*
 * Drives the delivery-address step through its real template and store, with fake storage, dialogs
 * and navigation and an HTTP controller that records requests. The openStep helper builds the test
 * bed, seeds the store, and walks the component through creation, first render and page entry; the
 * cases then act on the shared fixture and read the outcome from the screen, the dialog's answer,
 * the request log or the fakes. The order matters: the customer must be in the store before the
 * component initialises, and saved addresses arrive only after page entry has subscribed to them.
 * The last group tests entryForOrder alone, without a component.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  AccountFakes,
  FakeModal,
  TEST_SERVER,
  accountTestProviders,
  settle,
} from '../../modals/login/testing/account-test-kit';
import { ResCountryLoadHttpSuccess } from '../../store/res-country/res-country.actions';
import { ResCountryStateLoadHttpSuccess } from '../../store/res-country-state/res-country-state.actions';
import {
  ResPartnerLoadLoggedUserDbSuccess,
  ResPartnerLoadShippingAddressHttpSuccess,
} from '../../store/res-partner/res-partner.actions';
import { PlaventOfferStoreModule } from '../../store/plavent-offer/plavent-offer-store.module';
import { SaleOrderLineStoreModule } from '../../store/sale-order-line/sale-order-line-store.module';
import { SaleOrderLineLoadCartDb } from '../../store/sale-order-line/sale-order-line.actions';
import { entryForOrder } from './address-rules';
import { ORDER_PAGE_DIALOG, ShippingAddressComponent } from './shipping-address.component';
import { ShippingAddressModule } from './shipping-address.module';
import { inDialog, leaveDialogs } from '../../testing/in-dialog';
import { afterViewHook, redraw } from '../../testing/redraw';

const GLOBAL = TEST_SERVER + '/plavent/api/global/';

/** The customer's default saved address. */
const HOME_ADDRESS = {
  id: 31,
  parent_id: [7, 'Demo'],
  name: 'Demo',
  mobile: '0599',
  street: 'Rafidia 12',
  country_id: 251,
  state_id: 7,
  shipping_address_default: true,
};

/** Stands in for the order page that NEXT opens. */
@Component({ selector: 'fake-order-page', template: '' })
class FakeOrderPage {}
/**
 * Both cities carry the area's id 251, so they belong to it. The save test expects these same
 * records back, attached to the answer beside their ids.
 */
const area = { id: 251, client_id: null, name: 'West Bank', code: 'WB' };
const cities = [
  { id: 7, client_id: null, name: 'Nablus', code: 'NB', country_id: 251 },
  { id: 8, client_id: null, name: 'Jenin', code: 'JN', country_id: 251 },
];

/**
 * Assigned by openStep, so a case must await it before using the helpers below, which read these
 * variables when called.
 */
let fakes: AccountFakes;
let http: HttpTestingController;
let fixture: ComponentFixture<ShippingAddressComponent>;
let step: ShippingAddressComponent;
let dialog: FakeModal;

/**
 * Opens the step in the state a case needs: a message turns on save mode, customer signs someone
 * in as partner 7, and addresses are the saved ones the server would return. It resolves once the
 * view has settled.
 */
async function openStep(options: {
  message?: string;
  customer?: boolean;
  addresses?: Record<string, unknown>[];
  /** The stored cart of a step that goes on to the order page. */
  cart?: Record<string, unknown>[];
}) {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  // An empty array still counts as a checkout; only leaving cart out drops the cart stores and the
  // order page. Without that page submit returns at once, so NEXT would lead nowhere.
  const checkout = options.cart !== undefined;
  TestBed.configureTestingModule({
    imports: [
      ShippingAddressModule,
      TranslateModule.forRoot(),
      ...ACCOUNT_STORE_IMPORTS,
      ...(checkout ? [SaleOrderLineStoreModule, PlaventOfferStoreModule] : []),
    ],
    providers: [
      ...kit.providers,
      ...(checkout ? [{ provide: ORDER_PAGE_DIALOG, useValue: FakeOrderPage }] : []),
    ],
  });
  http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(Store);
  if (checkout) {
    // The stored cart has to be in place before the load action below asks for it.
    fakes.storage.values.set('cartProducts', options.cart);
    store.dispatch(new SaleOrderLineLoadCartDb());
  }
  store.dispatch(new ResCountryLoadHttpSuccess([area]));
  store.dispatch(new ResCountryStateLoadHttpSuccess(cities));
  // ngOnInit takes just the first value of the logged-in partner, so a customer dispatched after
  // creation would be missed and the step would treat the shopper as a guest.
  if (options.customer)
    store.dispatch(new ResPartnerLoadLoggedUserDbSuccess({ id: 7, name: 'Demo', logged: true }));
  dialog = await fakes.modals.create({ component: ShippingAddressComponent });
  await dialog.present();
  fixture = TestBed.createComponent(ShippingAddressComponent);
  // The step closes the dialog that holds it, so it sits in one as it would on screen.
  inDialog(fixture.nativeElement, (data, role) => dialog.dismiss(data, role));
  step = fixture.componentInstance;
  // Set before the first change detection, because the template's first render already depends on
  // the mode the message selects.
  step.message = options.message ?? '';
  fixture.detectChanges();
  // ngOnInit is asynchronous. Page entry must wait for it, since getAllAddress sends nothing while
  // partner_id is still 0.
  await settle();
  // No Ionic outlet hosts the step here, so its page-entry hook is called by hand.
  step.ionViewWillEnter();
  afterViewHook(fixture);
  if (options.addresses)
    store.dispatch(new ResPartnerLoadShippingAddressHttpSuccess(options.addresses));
  // Two rounds: the first lets the store's answer reach the component and be drawn, the second
  // lets child components react to the new inputs and be drawn in turn.
  await settle();
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
}

const el = (selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;
/**
 * These reads share one URL and differ by the model in the body. Matching also takes the requests
 * out of the controller's open list, so a second call returns only those sent since.
 */
const requestsFor = (model: string) =>
  http.match((r) => r.url === GLOBAL && r.body.params.model === model);

afterEach(leaveDialogs);

describe('delivery-address dialog in save mode', () => {
  it('shows the message, asks no full name, and hands back the address on SAVE', async () => {
    await openStep({ message: 'ADD_ADDRESS_TO_CONTINUE_REGISTRATION' });
    expect(el('.message')?.textContent?.trim()).toBe('ADD_ADDRESS_TO_CONTINUE_REGISTRATION');
    expect(el('ion-input[name="shipping_firstname"]')).toBeNull();
    expect(el('ion-button.next')).toBeNull();
    // Looked up anew at each call, so it reads the button as currently drawn.
    const save = () => el('ion-button.save') as HTMLButtonElement;
    expect(save().disabled).toBe(true);

    step.shippingAddressData.mobile = '0599111222';
    step.shippingAddressData.street = 'Rafidia 12';
    redraw(fixture);
    // Mobile and street are filled but no city is chosen, so canGoOn is still false. The full name
    // is not required in save mode.
    expect(save().disabled).toBe(true);
    step.selectedCountryState(cities[0]);
    redraw(fixture);
    expect(save().disabled).toBe(false);

    save().click();
    const answer = await dialog.onDidDismiss<{ message: Record<string, unknown> }>();
    // The case picks only a city; area 251 and its record must already have been filled in without
    // a tap.
    expect(answer.data?.message).toMatchObject({
      mobile: '0599111222',
      street: 'Rafidia 12',
      country_id: 251,
      country: area,
      state_id: 7,
      state: cities[0],
    });
    // For a guest ngOnInit leaves parent_id unset, so the address belongs to no customer yet.
    expect(answer.data?.message['parent_id']).toBeUndefined();
  });

  it('its back arrow closes it without an address', async () => {
    await openStep({ message: 'ADD_ADDRESS_TO_CONTINUE_REGISTRATION' });
    el('ion-button.back')!.click();
    expect(await dialog.onDidDismiss()).toEqual({ data: undefined, role: undefined });
  });

  it('a guest gets no saved addresses and none are asked for', async () => {
    await openStep({ message: 'ADD_ADDRESS_TO_CONTINUE_REGISTRATION' });
    expect(requestsFor('res.partner')).toEqual([]);
    expect(step.allShippingAddresses).toEqual([]);
  });
});

describe('delivery-address step for a signed-in customer', () => {
  // Three kinds of record: the default address, an ordinary one, and one whose area and city are
  // false, the server's form of an empty field.
  const saved = [
    HOME_ADDRESS,
    {
      id: 32,
      parent_id: [7, 'Demo'],
      name: 'Demo',
      mobile: '0599',
      street: 'Old city',
      country_id: 251,
      state_id: 8,
    },
    {
      id: 33,
      parent_id: [7, 'Demo'],
      name: 'Demo',
      street: 'Nowhere',
      country_id: false,
      state_id: false,
    },
  ];

  it('opens filled with the default address and asks for its delivery price', async () => {
    await openStep({ customer: true, addresses: saved });
    expect(requestsFor('res.partner')[0].request.body.params).toMatchObject({
      domain: [['parent_id', '=', 7]],
      limit: 50,
    });
    // Address 33 is left out because it has no area record to attach; takeSavedAddresses lists
    // only views with a country.
    expect(step.allShippingAddresses.map((a) => a.id)).toEqual([31, 32]);
    expect(step.selectedAddress).toBe(31);
    expect(step.shippingAddressData).toMatchObject({ id: 31, street: 'Rafidia 12', state_id: 7 });
    expect(step.fullName).toBe('Demo');
    expect(el('res-country-state-select')?.textContent?.trim()).toBe('Nablus');
    // More than one price request may go out while the form fills, so the check asks that the
    // default address's pair, area 251 and city 7, is among them.
    const prices = requestsFor('plavent.pricelist').map((r) => r.request.body.params.domain);
    expect(prices).toContainEqual([
      ['country_id', '=', 251],
      ['state_id', '=', 7],
    ]);
  });

  it('choosing another saved address fills the form with it', async () => {
    await openStep({ customer: true, addresses: saved });
    // Raises the radio group's own change event with id 32, so the template's binding to
    // addressChanged is tested as well.
    el('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 32 } }));
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(step.shippingAddressData).toMatchObject({ id: 32, street: 'Old city', state_id: 8 });
    expect(el('res-country-state-select')?.textContent?.trim()).toBe('Jenin');
  });
});

describe('NEXT', () => {
  // Filtered by component, so dialogs other than the order page do not count.
  const orderPages = () => fakes.modals.opened.filter((m) => m.component === FakeOrderPage);
  // Recognises the repricing read by its first domain condition using 'in', a lookup by a list of
  // ids; other product reads are left alone.
  const catalogueReads = () =>
    http.match(
      (r) =>
        r.url === GLOBAL &&
        r.body.params.model === 'product.product' &&
        r.body.params.domain[0][1] === 'in',
    );
  const tapNext = () => el('ion-button.next')!.click();

  it('prices the cart from the catalogue, says so, then opens one order page for taps in a row', async () => {
    // Stored at 30; the catalogue now sells the variant at 33.
    await openStep({
      customer: true,
      addresses: [HOME_ADDRESS],
      cart: [{ product_id: 5, product_uom_qty: 1, price_total: 30 }],
    });
    // The second tap comes while the first submit is still running, so the goingOn flag must
    // swallow it.
    tapNext();
    tapNext();
    let reads = catalogueReads();
    await vi.waitFor(() => {
      // Keeps the request once found: matching removes it from the controller, so asking again
      // would give an empty list and lose it.
      reads = reads.length ? reads : catalogueReads();
      expect(reads).toHaveLength(1);
    });
    // The catalogue has not answered yet, so the order page must still be waiting.
    expect(orderPages()).toEqual([]);
    // The answer raises variant 5 from 30 to 33. With quantity 1 the stored line total becomes 33,
    // and the change causes the PRICES_UPDATED toast.
    reads[0].flush({ result: { code: 200, records: [{ id: 5, static_lst_price: 33 }] } });
    await vi.waitFor(() => expect(orderPages()).toHaveLength(1));
    expect(fakes.toasts.messages).toEqual(['PRICES_UPDATED']);
    expect(fakes.storage.values.get('cartProducts')).toEqual([
      { product_id: 5, product_uom_qty: 1, price_total: 33 },
    ]);
    expect(orderPages()[0].componentProps).toMatchObject({
      shippingAddressData: expect.objectContaining({ street: 'Rafidia 12' }),
    });
  });

  it('with an empty cart goes back to the cart instead of an order page', async () => {
    // The order page is provided here too, so it is the empty cart alone that keeps it from
    // opening. With no lines there is nothing to price, hence no catalogue read.
    await openStep({ customer: true, addresses: [HOME_ADDRESS], cart: [] });
    tapNext();
    await vi.waitFor(() => expect(fakes.nav.visits).toEqual([{ how: 'back', url: '/app/cart' }]));
    expect(orderPages()).toEqual([]);
    expect(catalogueReads()).toEqual([]);
  });
});

describe('entry for the order', () => {
  const saved = {
    id: 31,
    country_id: 251,
    mobile: '0599',
    name: 'Demo',
    state_id: 7,
    street: 'Rafidia 12',
    phone: false,
    email: false,
  };
  // An entry keeps the saved id 31 only while it still means the same address. Ids compare equal
  // as 251 or '251', and false, null and '' all count as an empty phone or email; a real change of
  // street, city or mobile drops the id.
  it.each([
    ['unchanged', {}, 31],
    ['ids given as text', { country_id: '251', state_id: '7' }, 31],
    ['empty phone in another form', { phone: null, email: '' }, 31],
    ['a changed street', { street: 'Rafidia 14' }, undefined],
    ['a changed city', { state_id: 8 }, undefined],
    ['a changed mobile', { mobile: '0598' }, undefined],
  ])('%s keeps id %s', (_label, change, id) => {
    expect(entryForOrder({ ...saved, ...change }, [saved])['id']).toBe(id);
  });
});
