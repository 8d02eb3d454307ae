/*
 * Tests the older country and zone lists against a fake server, from the request sent on init to
 * the rows shown. Each test renders the component directly, answers the pending HTTP request by
 * hand and waits for the promises to settle before it looks at rows, toasts or the loading
 * indicator. The fakes and the HTTP controller are set up anew before each test, so counts such as
 * hidden indicators start from zero.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  AccountFakes,
  TEST_SERVER,
  accountTestProviders,
  settle,
} from '../login/testing/account-test-kit';
import { SelectZonesModalComponent } from '../select-zones/select-zones.component';
import { SelectZonesModalModule } from '../select-zones/select-zones.module';
import { SelectCountryModalComponent } from './select-country.component';
import { SelectCountryModalModule } from './select-country.module';

const COUNTRIES = TEST_SERVER + '/plavent/api/getcountries';
const ZONES = TEST_SERVER + '/plavent/api/getzones';

let fakes: AccountFakes;
let http: HttpTestingController;

beforeEach(() => {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  TestBed.configureTestingModule({
    imports: [
      SelectCountryModalModule,
      SelectZonesModalModule,
      TranslateModule.forRoot(),
      ...ACCOUNT_STORE_IMPORTS,
    ],
    providers: kit.providers,
  });
  http = TestBed.inject(HttpTestingController);
});

describe('older country list', () => {
  // The order matters: the tests expect the rows in server order, and the tap test picks the
  // second one.
  const countries = [
    { countries_id: 251, countries_name: 'West Bank' },
    { countries_id: 3, countries_name: 'Jordan' },
  ];

  // The first detectChanges runs ngOnInit, which sends the request; expectOne fails unless there
  // is exactly one. The request is handed back unanswered so that each test can choose success or
  // failure.
  async function openList() {
    const fixture = TestBed.createComponent(SelectCountryModalComponent);
    fixture.detectChanges();
    const request = http.expectOne(COUNTRIES);
    expect(request.request.body).toEqual({ type: 'null' });
    return { fixture, list: fixture.componentInstance, request };
  }

  // Blank text shows all rows. Otherwise case is ignored and the text may match anywhere: "BANK"
  // becomes "bank" and is found inside "west bank", while "x" occurs in neither name.
  it.each([
    ['', ['West Bank', 'Jordan']],
    ['   ', ['West Bank', 'Jordan']],
    ['BANK', ['West Bank']],
    ['jo', ['Jordan']],
    ['x', []],
  ])('searching %j shows %j', async (typed, shown) => {
    const { list, request } = await openList();
    request.flush({ success: 1, data: countries });
    await settle();
    list.search(typed);
    expect(list.rows.map((c) => c.countries_name)).toEqual(shown);
  });

  // The fixture is rendered outside the modal controller, so a fake dialog is opened for the tap
  // to close. Index 1 is the second row, and the dialog's result must be that whole country
  // record, not just its id.
  it('closes with the tapped country', async () => {
    const { fixture, request } = await openList();
    request.flush({ success: 1, data: countries });
    await settle();
    // Renders the rows that arrived; without it there would be no items to tap.
    fixture.detectChanges();
    const top = await fakes.modals.create({ component: SelectCountryModalComponent });
    await top.present();
    (fixture.nativeElement.querySelectorAll('ion-item')[1] as HTMLElement).click();
    expect((await top.onDidDismiss()).data).toEqual(countries[1]);
  });

  // The 503 makes the load yield no rows, so ngOnInit notifies and returns early, leaving the
  // initial empty list.
  it('a failed request leaves the list empty, the indicator gone and says so', async () => {
    const { list, request } = await openList();
    request.flush('down', { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(list.rows).toEqual([]);
    expect(fakes.loading.hidden).toBe(1);
    expect(fakes.toasts.messages).toEqual(['COUNTRIES_NOT_LOADED']);
  });
});

describe('older zone list', () => {
  it('lists the zones of the country, then "other", which the search always keeps', async () => {
    const fixture = TestBed.createComponent(SelectZonesModalComponent);
    // Has to be set before the first detectChanges, because ngOnInit puts it into the request
    // body.
    fixture.componentInstance.id = 251;
    fixture.detectChanges();
    const request = http.expectOne(ZONES);
    expect(request.request.body).toEqual({ zone_country_id: 251 });
    request.flush({
      success: 1,
      data: [{ zone_id: 7, zone_name: 'Nablus', zone_country_id: 251 }],
    });
    await settle();
    const zones = fixture.componentInstance;
    expect(zones.rows.map((z) => z.zone_name)).toEqual(['Nablus', 'other']);
    // "zzz" matches no zone, yet "other" remains because it is appended after the filtering and
    // never goes through it.
    zones.search('zzz');
    expect(zones.rows.map((z) => z.zone_name)).toEqual(['other']);
  });

  it('offers "other" when the zones cannot be loaded', async () => {
    const fixture = TestBed.createComponent(SelectZonesModalComponent);
    fixture.detectChanges();
    // A ProgressEvent stands for a connection failure, without any HTTP status. The row "other" is
    // the initial value of rows, which a failed load leaves untouched.
    http.expectOne(ZONES).error(new ProgressEvent('error'));
    await settle();
    expect(fixture.componentInstance.rows.map((z) => z.zone_name)).toEqual(['other']);
    expect(fakes.loading.hidden).toBe(1);
  });
});
