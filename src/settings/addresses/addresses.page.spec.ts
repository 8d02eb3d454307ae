/*
 * Drives the addresses screen and the address editor against a real store, a fake HTTP backend and
 * fake modals. Each test starts with `openScreen`, which fills the shared variables that the other
 * helpers read; the editor tests then call `openEditor` for a dialog on top. Customer, areas,
 * cities and addresses are put into the store by dispatching success actions, so the list requests
 * stay unanswered unless a test looks at them. What a test changes is sent to the add or update
 * path, answered by hand, and read back from the cards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { EditAddressModalComponent } from '../../modals/edit-address/edit-address.component';
import { EditAddressModalModule } from '../../modals/edit-address/edit-address.module';
import {
  ACCOUNT_STORE_IMPORTS,
  AccountFakes,
  TEST_SERVER,
  accountTestProviders,
  apiReply,
  settle,
} from '../../modals/login/testing/account-test-kit';
import { ResCountryLoadHttpSuccess } from '../../store/res-country/res-country.actions';
import { ResCountryStateLoadHttpSuccess } from '../../store/res-country-state/res-country-state.actions';
import {
  ResPartnerLoadLoggedUserDbSuccess,
  ResPartnerLoadShippingAddressHttpSuccess,
} from '../../store/res-partner/res-partner.actions';
import { AddressesPage } from './addresses.page';
import { AddressesPageModule } from './addresses.module';
import { afterViewHook, redraw } from '../../testing/redraw';

/**
 * One address serves the list loads of several models; the model name in the request body tells
 * them apart, which is what `loads` filters on.
 */
const GLOBAL = TEST_SERVER + '/plavent/api/global/';
const ADD = TEST_SERVER + '/plavent/api/shipping_adress/';
const UPDATE = TEST_SERVER + '/plavent/api/update_shipping_adress/';

/**
 * The ids tie the fixtures together: 251 links both cities and `home` to West Bank, and `state_id`
 * 7 makes the city of `home` Nablus. The `parent_id` 7 is the customer's id and has nothing to do
 * with city 7.
 */
const area = { id: 251, client_id: null, name: 'West Bank', code: 'WB' };
const cities = [
  { id: 7, client_id: null, name: 'Nablus', code: 'NB', country_id: 251 },
  { id: 8, client_id: null, name: 'Jenin', code: 'JN', country_id: 251 },
];
const home = {
  id: 31,
  parent_id: 7,
  type: 'delivery',
  street: 'Rafidia 12',
  country_id: 251,
  state_id: 7,
};

/**
 * Set anew by each `openScreen`, so the helpers below work on the current test's screen and must
 * not be called before it.
 */
let fakes: AccountFakes;
let http: HttpTestingController;
let store: Store;
let fixture: ComponentFixture<AddressesPage>;

/**
 * Brings the screen to the state after its addresses have arrived. The customer is in the store
 * before the component exists, so the first change detection, which runs `ngOnInit`, already finds
 * id 7 and asks for that customer's addresses.
 */
async function openScreen(addresses: Record<string, unknown>[] = [home]) {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  TestBed.configureTestingModule({
    imports: [
      AddressesPageModule,
      EditAddressModalModule,
      TranslateModule.forRoot(),
      ...ACCOUNT_STORE_IMPORTS,
    ],
    providers: kit.providers,
  });
  http = TestBed.inject(HttpTestingController);
  store = TestBed.inject(Store);
  store.dispatch(
    new ResPartnerLoadLoggedUserDbSuccess({ id: 7, login: 'customer@demo.shop', logged: true }),
  );
  // Areas and cities have to be in the store for an address to show names, since it carries ids
  // alone.
  store.dispatch(new ResCountryLoadHttpSuccess([area]));
  store.dispatch(new ResCountryStateLoadHttpSuccess(cities));
  fixture = TestBed.createComponent(AddressesPage);
  fixture.detectChanges();
  // Called by hand because the fixture creates the page without an Ionic outlet, which would
  // otherwise fire this hook.
  fixture.componentInstance.ionViewWillEnter();
  afterViewHook(fixture);
  store.dispatch(new ResPartnerLoadShippingAddressHttpSuccess(addresses));
  await settle();
  fixture.detectChanges();
}

/**
 * One array per card with the trimmed text of its paragraphs, so a missing line shows up as a
 * shorter array.
 */
const cards = () =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')).map((card) =>
    Array.from(card.querySelectorAll('p')).map((line) => line.textContent?.trim()),
  );

/**
 * `match` also takes the requests it finds off the open list, so a second call for the same model
 * returns just those made since. The comparison is exact: 'res.country' does not pick up
 * 'res.country.state'.
 */
const loads = (model: string) =>
  http.match((r) => r.url === GLOBAL && r.body.params.model === model);

/**
 * Draws the editor in its own fixture and separately presents a fake modal for it, so that closing
 * the editor can be read from `top.closed`.
 */
async function openEditor(props: Record<string, unknown>) {
  const editorFixture = TestBed.createComponent(EditAddressModalComponent);
  // The inputs must be in place before the first change detection, because the editor's
  // initialisation runs then.
  Object.assign(editorFixture.componentInstance, props);
  const top = await fakes.modals.create({ component: EditAddressModalComponent });
  await top.present();
  editorFixture.detectChanges();
  await settle();
  editorFixture.detectChanges();
  return { editor: editorFixture.componentInstance, editorFixture, top };
}

describe('addresses screen', () => {
  it('loads the customer addresses and the areas and cities that name them', async () => {
    await openScreen();
    // The page asks for addresses both when it learns the customer and when it is entered, so this
    // looks for a matching request and does not count them.
    expect(loads('res.partner').map((r) => r.request.body.params)).toContainEqual(
      expect.objectContaining({ domain: [['parent_id', '=', 7]], limit: 50, offset: 0 }),
    );
    expect(loads('res.country')[0].request.body.params).toMatchObject({
      domain: [],
      limit: 10,
      offset: 0,
    });
    expect(loads('res.country.state')[0].request.body.params).toMatchObject({
      domain: [],
      limit: 10,
      offset: 0,
    });
  });

  it('shows a card per address with the lines it has', async () => {
    // Three addresses give two cards: 32 has no known city for id 99 and loses its CITY line,
    // while 33 has false in all three fields and is filtered out by `hasAddressLines`.
    await openScreen([
      home,
      { id: 32, parent_id: 7, street: 'Old city', country_id: 251, state_id: 99 },
      { id: 33, parent_id: 7, street: false, country_id: false, state_id: false },
    ]);
    expect(cards()).toEqual([
      ['ADDRESS : Rafidia 12', 'CITY : Nablus', 'COUNTRY : West Bank'],
      ['ADDRESS : Old city', 'COUNTRY : West Bank'],
    ]);
    expect(fixture.nativeElement.textContent).not.toContain('Please add your new shipping address');
  });

  it('asks for a first address while there is none', async () => {
    await openScreen([]);
    expect(cards()).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain(
      'Please add your new shipping address for the futher processing of the your order',
    );
  });

  it('opens the editor for a card and for a new address', async () => {
    await openScreen();
    ((fixture.nativeElement as HTMLElement).querySelector('ion-card') as HTMLElement).click();
    await settle();
    // The card hands over the address with its ids already resolved: 251 has become the `area`
    // object and 7 the Nablus one.
    expect(fakes.modals.lastOf(EditAddressModalComponent)?.componentProps).toMatchObject({
      type: 'update',
      data: { id: 31, street: 'Rafidia 12', country: area, state: cities[0] },
    });
    (
      (fixture.nativeElement as HTMLElement).querySelector('ion-button.add-address') as HTMLElement
    ).click();
    await settle();
    expect(fakes.modals.lastOf(EditAddressModalComponent)?.componentProps).toEqual({ type: 'add' });
  });
});

describe('address editor', () => {
  it('adds an address for the customer, which then shows in the list', async () => {
    await openScreen();
    const { editor, editorFixture, top } = await openEditor({ type: 'add' });
    const saveButton = () =>
      editorFixture.nativeElement.querySelector('ion-button.save-address') as HTMLButtonElement;

    editor.shippingAddressData.street = 'Faisal street 3';
    redraw(editorFixture);
    // The test picks no area, yet 251 is already set; the city is still open, which keeps the save
    // button disabled until Jenin is chosen.
    expect(editor.shippingAddressData.country_id).toBe(251);
    expect(saveButton().disabled).toBe(true);
    editor.selectedCountryState(cities[1]);
    redraw(editorFixture);
    expect(saveButton().disabled).toBe(false);

    saveButton().click();
    // The dialog closes on the tap itself, while the request is still unanswered.
    expect(top.closed).toBe(true);
    const add = http.expectOne(ADD);
    expect(add.request.body.params).toEqual({
      data: {
        street: 'Faisal street 3',
        country_id: 251,
        state_id: 8,
        type: 'delivery',
        parent_id: 7,
      },
    });
    // The reply holds just the number 40 and no address list is answered afterwards, so the new
    // card has to be built from the data that was sent.
    add.flush(apiReply.ok(40));
    await settle();
    fixture.detectChanges();
    expect(cards()).toContainEqual([
      'ADDRESS : Faisal street 3',
      'CITY : Jenin',
      'COUNTRY : West Bank',
    ]);
  });

  it('changes an address, keeping its city unless another is chosen', async () => {
    await openScreen();
    // Same shape as the screen passes for a card: the raw ids next to the resolved area and city.
    const view = { ...home, country: area, state: cities[0] };
    const { editor, editorFixture, top } = await openEditor({ type: 'update', data: view });
    expect(
      editorFixture.nativeElement.querySelector('res-country-state-select').textContent.trim(),
    ).toBe('Nablus');

    editor.shippingAddressData.street = 'Rafidia 14';
    redraw(editorFixture);
    (editorFixture.nativeElement.querySelector('ion-button.update-address') as HTMLElement).click();
    expect(top.closed).toBe(true);
    const update = http.expectOne(UPDATE);
    // The id travels beside the data, not in it, and `state_id` stays 7 although the test never
    // touched the city.
    expect(update.request.body.params).toEqual({
      id: 31,
      data: { street: 'Rafidia 14', country_id: 251, state_id: 7 },
    });
    update.flush(apiReply.ok(true));
    await settle();
    fixture.detectChanges();
    // An exact match on one card: the address is changed in place, not added a second time.
    expect(cards()).toEqual([['ADDRESS : Rafidia 14', 'CITY : Nablus', 'COUNTRY : West Bank']]);
  });

  it('starts from the address ids when its area or city is not loaded', async () => {
    await openScreen();
    // Without `country` and `state` objects the editor falls back to the ids. City 99 is kept
    // although no loaded city has that id, so it is not lost from the form.
    const { editor } = await openEditor({
      type: 'update',
      data: { id: 32, street: 'Old city', country_id: 251, state_id: 99 },
    });
    expect(editor.shippingAddressData).toEqual({
      street: 'Old city',
      country_id: 251,
      state_id: 99,
    });
  });

  it('sends an address once however often its button is tapped while the dialog closes', async () => {
    await openScreen();
    const add = await openEditor({ type: 'add' });
    add.editor.shippingAddressData.street = 'Faisal street 3';
    add.editor.selectedCountryState(cities[1]);
    redraw(add.editorFixture);
    const save = add.editorFixture.nativeElement.querySelector('ion-button.save-address');
    // The clicks run in one go, before the test answers anything. `expectOne` fails on a second
    // request, so it is the proof that the repeats were dropped.
    for (let i = 0; i < 3; i++) (save as HTMLElement).click();
    http.expectOne(ADD).flush(apiReply.ok(40));

    const view = { ...home, country: area, state: cities[0] };
    const update = await openEditor({ type: 'update', data: view });
    const change = update.editorFixture.nativeElement.querySelector('ion-button.update-address');
    for (let i = 0; i < 3; i++) (change as HTMLElement).click();
    http.expectOne(UPDATE).flush(apiReply.ok(true));
  });

  it('closes without saving from its close button', async () => {
    await openScreen();
    const { editorFixture, top } = await openEditor({ type: 'add' });
    (editorFixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    expect(top.closed).toBe(true);
    http.expectNone(ADD);
  });
});
