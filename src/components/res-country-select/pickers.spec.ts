/*
 * Checks the area and city pickers and the lists they open, using the real store modules and
 * effects with faked modals and HTTP. A host component binds both pickers and records what they
 * report, while the list tests create the list components directly. Each test calls setUp first,
 * because it configures TestBed and fills the shared `fakes`, `http` and `store`. Work that
 * finishes later is awaited with settle or whenStable before anything is asserted.
 */
import { Component, NgModule } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import {
  AccountFakes,
  TEST_SERVER,
  accountTestProviders,
  settle,
} from '../../modals/login/testing/account-test-kit';
import { ResCountryStoreModule } from '../../store/res-country/res-country-store.module';
import { ResCountryLoadHttpSuccess } from '../../store/res-country/res-country.actions';
import { ResCountryModel } from '../../store/res-country/res-country.model';
import { ResCountryStateStoreModule } from '../../store/res-country-state/res-country-state-store.module';
import { ResCountryStateLoadHttpSuccess } from '../../store/res-country-state/res-country-state.actions';
import { ResCountryStateModel } from '../../store/res-country-state/res-country-state.model';
import { ResCountryStateSelectListComponent } from '../res-country-state-select/res-country-state-select-list.component';
import { ResCountryStateSelectModule } from '../res-country-state-select/res-country-state-select.module';
import { ResCountrySelectListComponent } from './res-country-select-list.component';
import { ResCountrySelectModule } from './res-country-select.module';
import {
  APP_SETTINGS_FEATURE_KEY,
  appSettingsReducer,
} from '../../store/app-settings/app-settings.reducer';
import { redraw } from '../../testing/redraw';

/**
 * Area and city requests go to this one address and differ only in their body, so expectNone on it
 * rules out both kinds.
 */
const GLOBAL = TEST_SERVER + '/plavent/api/global/';
/**
 * The area the picker is expected to report; its id 251 is also the countryId bound in the host
 * template. OTHER_AREA exists to show that it is not picked instead.
 */
const AREA = { id: 251, client_id: null, name: 'West Bank', code: 'WB' } as ResCountryModel;
const OTHER_AREA = { id: 3, client_id: null, name: 'Elsewhere', code: 'EL' } as ResCountryModel;
/**
 * Two cities belong to area 251 and one to area 3, so a list that forgets to filter by area shows
 * "Far" and fails.
 */
const cities = [
  { id: 7, client_id: null, name: 'Nablus', code: 'NB', country_id: 251 },
  { id: 8, client_id: null, name: 'Jenin', code: 'JN', country_id: 251 },
  { id: 9, client_id: null, name: 'Far', code: 'FR', country_id: 3 },
] as ResCountryStateModel[];

/**
 * Pushes every output into an array, so the tests can check how many reports came and in which
 * order, not just the last one.
 */
@Component({
  standalone: false,
  template: `
    <res-country-select
      placeholder="SELECT_YOUR_COUNTRY"
      [(ngModel)]="areaId"
      (resCountryOutput)="areas.push($event)"
    ></res-country-select>
    <res-country-state-select
      placeholder="SELECT_YOUR_STATE"
      [state_id]="startCity"
      [countryId]="251"
      [clearId]="clearId"
      [(ngModel)]="cityId"
      (resCountryStateOutput)="cityReports.push($event)"
    ></res-country-state-select>
  `,
})
class HostComponent {
  areaId: unknown = '';
  cityId: unknown = '';
  startCity: unknown = 0;
  /**
   * With 1 the city picker shows its placeholder even when it holds a city; the tests that expect
   * a name set 0.
   */
  clearId = 1;
  areas: ResCountryModel[] = [];
  cityReports: ResCountryStateModel[] = [];
}

/**
 * The host is not standalone, so ngModel and both picker tags must reach its template through this
 * module.
 */
@NgModule({
  declarations: [HostComponent],
  imports: [FormsModule, ResCountrySelectModule, ResCountryStateSelectModule],
})
class HostModule {}

/**
 * Replaced by each setUp call, so no test sees the modals, requests or store of an earlier one.
 */
let fakes: AccountFakes;
let http: HttpTestingController;
let store: Store;

/**
 * Records passed in `held` are in the store before anything is drawn. A key left out leaves that
 * store unloaded, as for a first visit.
 */
function setUp(held: { areas?: ResCountryModel[]; cities?: ResCountryStateModel[] } = {}) {
  const kit = accountTestProviders();
  fakes = kit.fakes;
  TestBed.configureTestingModule({
    imports: [
      HostModule,
      TranslateModule.forRoot(),
      StoreModule.forRoot({ [APP_SETTINGS_FEATURE_KEY]: appSettingsReducer }),
      EffectsModule.forRoot([]),
      ResCountryStoreModule,
      ResCountryStateStoreModule,
    ],
    providers: kit.providers,
  });
  // Injecting builds the test module, so this has to come after configureTestingModule.
  http = TestBed.inject(HttpTestingController);
  store = TestBed.inject(Store);
  if (held.areas) store.dispatch(new ResCountryLoadHttpSuccess(held.areas));
  if (held.cities) store.dispatch(new ResCountryStateLoadHttpSuccess(held.cities));
}

/**
 * `setHost` runs before the first detectChanges, so the pickers get its values as their starting
 * inputs. ngModel writes its value asynchronously, hence the waiting and the second detectChanges,
 * which draws the outcome.
 */
async function render(setHost: (host: HostComponent) => void = () => undefined) {
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  setHost(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  await settle();
  fixture.detectChanges();
  return fixture;
}

/**
 * Gives undefined when nothing matches, so a missing element shows up as a failed comparison
 * instead of a thrown error.
 */
const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();

describe('area picker', () => {
  it('reports the store area once it is loaded, whatever area exists besides', async () => {
    setUp();
    const fixture = await render();
    expect(fixture.componentInstance.areas).toEqual([]);
    // No translations are loaded, so the translation key itself is the text drawn.
    expect(text(fixture, 'res-country-select')).toBe('SELECT_YOUR_COUNTRY');

    // The other area comes first on purpose: a picker that simply took the first record would
    // report 3 instead of 251.
    store.dispatch(new ResCountryLoadHttpSuccess([OTHER_AREA, AREA]));
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.areas.map((a) => a.id)).toEqual([251]);
    expect(text(fixture, 'res-country-select')).toBe('West Bank');
  });

  it('reports the store area again on every written value, even another area', async () => {
    setUp({ areas: [AREA, OTHER_AREA] });
    const fixture = await render();
    // Reports made while starting up are counted here and sliced off below, so only those caused
    // by the written value are judged.
    const reportsAtStart = fixture.componentInstance.areas.length;
    fixture.componentInstance.areaId = 3;
    redraw(fixture);
    await fixture.whenStable();
    await settle();
    const later = fixture.componentInstance.areas.slice(reportsAtStart);
    // Needed beside the next check, because every() is true for an empty array and would pass
    // without a single report.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((a) => a.id === 251)).toBe(true);
  });
});

describe('city picker', () => {
  // Each row holds the label, the starting city, clearId and the expected text. City 7 gives
  // "Nablus" with clearId 0 but the placeholder with 1; city 99 is not in the store, so it gives
  // the placeholder even with 0.
  it.each([
    ['an id, name shown', 7, 0, 'Nablus'],
    ['an [id, name] pair, name shown', [8, 'Jenin'], 0, 'Jenin'],
    ['a held city behind the placeholder', 7, 1, 'SELECT_YOUR_STATE'],
    ['an unknown city', 99, 0, 'SELECT_YOUR_STATE'],
  ])('starts from %s', async (_label, startCity, clearId, shown) => {
    setUp({ areas: [AREA], cities });
    const fixture = await render((host) => {
      host.startCity = startCity;
      host.clearId = clearId;
    });
    expect(text(fixture, 'res-country-state-select')).toBe(shown);
    // A starting city is only displayed; it does not count as a choice and is not reported.
    expect(fixture.componentInstance.cityReports).toEqual([]);
  });

  it('reports a written city, and nothing for an unknown or empty one', async () => {
    setUp({ areas: [AREA], cities });
    const fixture = await render();
    // Only the pair names a held city, so the reports must be exactly [8]; a report for '' or 99
    // would make the list longer.
    for (const written of ['', 99, [8, 'Jenin']]) {
      fixture.componentInstance.cityId = written;
      redraw(fixture);
      await fixture.whenStable();
      await settle();
    }
    expect(fixture.componentInstance.cityReports.map((c) => c.id)).toEqual([8]);
  });

  it('opens the city list of its area and takes the city chosen there', async () => {
    setUp({ areas: [AREA], cities });
    const fixture = await render((host) => (host.clearId = 0));
    const item = (fixture.nativeElement as HTMLElement).querySelector(
      'res-country-state-select ion-item',
    ) as HTMLElement;

    item.click();
    await settle();
    const list = fakes.modals.lastOf(ResCountryStateSelectListComponent)!;
    expect(list.componentProps).toEqual({ countryId: 251 });
    // Closing without a city must leave the picker as it was; the second round below then closes
    // with one.
    await list.close();
    await settle();
    expect(fixture.componentInstance.cityReports).toEqual([]);

    item.click();
    await settle();
    await fakes.modals.lastOf(ResCountryStateSelectListComponent)!.close(cities[1]);
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.cityReports.map((c) => c.id)).toEqual([8]);
    // The output carries the whole record, while ngModel receives just the id.
    expect(fixture.componentInstance.cityId).toBe(8);
    expect(text(fixture, 'res-country-state-select')).toBe('Jenin');
  });
});

describe('city list', () => {
  // Creates the list without a modal around it. The first detectChanges starts it with the area
  // already set, and the second draws what arrived while settling.
  async function openList(countryId: unknown) {
    const fixture = TestBed.createComponent(ResCountryStateSelectListComponent);
    fixture.componentInstance.countryId = countryId;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Rows still waiting for data have no record and come out as null, which makes placeholders
  // countable.
  const rowNames = (fixture: ComponentFixture<ResCountryStateSelectListComponent>) =>
    fixture.componentInstance.rows.map((row) => row?.name ?? null);

  it('shows the held cities of the area at once and asks for nothing', async () => {
    setUp({ cities });
    // The area is given as text here although the records hold the number 251; the list must match
    // them all the same.
    const fixture = await openList('251');
    expect(rowNames(fixture)).toEqual(['Nablus', 'Jenin']);
    http.expectNone(GLOBAL);
  });

  it('asks once for the cities of an area without any, with placeholders meanwhile', async () => {
    setUp();
    const fixture = await openList(251);
    // Fails on a second request as well as on none, which is what proves "asks once".
    const request = http.expectOne(GLOBAL);
    expect(request.request.body.params).toMatchObject({
      model: 'res.country.state',
      domain: [['country_id', '=', 251]],
      limit: 100,
      offset: 0,
    });
    // Four empty rows stand in for the cities, and each must draw one skeleton text.
    expect(rowNames(fixture)).toEqual([null, null, null, null]);
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-skeleton-text').length,
    ).toBe(4);

    // An empty answer must end the placeholders and must not set off another request.
    request.flush({ result: { code: 200, records: [] } });
    await settle();
    expect(rowNames(fixture)).toEqual([]);
    http.expectNone(GLOBAL);
  });

  it('without an area loads cities of all areas, which replace those held, and shows none', async () => {
    // The store starts with only "Far" of area 3, so the list opens with a city held but no area
    // to match it.
    setUp({ cities: [cities[2]] });
    const fixture = await openList(0);
    const request = http.expectOne(GLOBAL);
    expect(request.request.body.params.domain).toEqual([]);
    // The answer gives country_id as an [id, name] pair, unlike the plain number in the records
    // above.
    request.flush({
      result: { code: 200, records: [{ ...cities[0], country_id: [251, 'West Bank'] }] },
    });
    await settle();
    expect(rowNames(fixture)).toEqual([]);
  });

  it('has no search and only a forward arrow at the end, which closes with nothing', async () => {
    setUp({ cities });
    const fixture = await openList(251);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-searchbar')).toBeNull();
    expect(host.querySelector('ion-title')).toBeNull();
    const close = host.querySelector('ion-buttons[slot="end"] ion-button.close') as HTMLElement;
    expect(close.querySelector('ion-icon')?.getAttribute('name')).toBe('arrow-forward-outline');
    // The list was created outside any modal, so one is opened here for its close button to
    // dismiss.
    const top = await fakes.modals.create({ component: ResCountryStateSelectListComponent });
    await top.present();
    close.click();
    expect(await top.onDidDismiss()).toEqual({ data: undefined, role: undefined });
  });

  it('closes with the tapped city', async () => {
    setUp({ cities });
    const fixture = await openList(251);
    const top = await fakes.modals.create({ component: ResCountryStateSelectListComponent });
    await top.present();
    // Index 1 is the second card, "Jenin", which must come back as the complete record cities[1].
    ((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')[1] as HTMLElement).click();
    expect(await top.onDidDismiss()).toEqual({ data: cities[1], role: undefined });
  });
});

describe('area list', () => {
  // Only what the app itself does is awaited here: no detectChanges, so a list that does not ask
  // for its own redraw once the areas arrive stays as first drawn.
  it('draws the areas the server answers, then closes with the tapped one', async () => {
    setUp();
    const fixture = TestBed.createComponent(ResCountrySelectListComponent);
    await fixture.whenStable();
    const cards = () => (fixture.nativeElement as HTMLElement).querySelectorAll('ion-card');
    // Nothing is drawn before the answer, so the cards found later can only come from it.
    expect(cards().length).toBe(0);

    const request = http.expectOne(GLOBAL);
    expect(request.request.body.params).toMatchObject({ model: 'res.country', domain: [] });
    request.flush({ result: { code: 200, records: [AREA, OTHER_AREA] } });
    await fixture.whenStable();
    // Both areas appear, in the order the server sent them; unlike the picker, the list does not
    // single out area 251.
    expect([...cards()].map((card) => card.textContent?.trim())).toEqual([
      'West Bank',
      'Elsewhere',
    ]);

    const top = await fakes.modals.create({ component: ResCountrySelectListComponent });
    await top.present();
    // The second card is tapped, so a list that always returned its first area would fail.
    (cards()[1] as HTMLElement).click();
    expect(await top.onDidDismiss()).toEqual({ data: OTHER_AREA, role: undefined });
  });
});
