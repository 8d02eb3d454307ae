/*
 * Draws the area and city pair in a host that writes each reported choice back to its inputs, and
 * checks when the shown city is blanked. The store holds a single area, 251, so starting the host
 * elsewhere makes the area picker's report a real change. Both the pair's clearId and the value
 * that reached the city picker are checked.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import {
  ACCOUNT_STORE_IMPORTS,
  accountTestProviders,
  settle,
} from '../../modals/login/testing/account-test-kit';
import { ResCountryLoadHttpSuccess } from '../../store/res-country/res-country.actions';
import type { ResCountryStateModel } from '../../store/res-country-state/res-country-state.model';
import { ResCountryStateSelectComponent } from '../res-country-state-select/res-country-state-select.component';
import { AreaCityPairComponent } from './area-city-pair.component';
import { AreaCityPairModule } from './area-city-pair.module';

@Component({
  standalone: false,
  template: `<area-city-pair
    [areaId]="areaId"
    [cityId]="cityId"
    [formBound]="formBound"
    (areaChange)="areaId = $event.id"
    (cityChange)="cityId = $event.id"
  />`,
})
class Host {
  areaId: unknown = 251;
  cityId: unknown = 7;
  formBound = false;
}

// Declared in a module, as the screens do: a standalone host would bring the dialog framework's
// own controllers in place of the test's.
@NgModule({ declarations: [Host], imports: [AreaCityPairModule] })
class HostModule {}

const nablus: ResCountryStateModel = {
  id: 7,
  client_id: null,
  name: 'Nablus',
  code: 'NB',
  country_id: 251,
};

async function draw(set: Partial<Host>) {
  const kit = accountTestProviders();
  TestBed.configureTestingModule({
    imports: [HostModule, TranslateModule.forRoot(), ...ACCOUNT_STORE_IMPORTS],
    providers: kit.providers,
  });
  // Loaded before the host is created, so the area picker already finds its record on the first
  // drawing.
  TestBed.inject(Store).dispatch(
    new ResCountryLoadHttpSuccess([{ id: 251, client_id: null, name: 'West Bank', code: 'WB' }]),
  );
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection, so the pair receives these as its initial values.
  Object.assign(fixture.componentInstance, set);
  fixture.detectChanges();
  await settle();
  // Reports that arrived while settling may have changed clearId; this second pass carries it down
  // to the city picker.
  fixture.detectChanges();
  const pair = fixture.debugElement.query(By.directive(AreaCityPairComponent))
    .componentInstance as AreaCityPairComponent;
  const city = fixture.debugElement.query(By.directive(ResCountryStateSelectComponent))
    .componentInstance as ResCountryStateSelectComponent;
  return { fixture, host: fixture.componentInstance, pair, city };
}

describe('area and city pair', () => {
  // Starting at 3, the report of 251 differs and clearId becomes 1; starting at '251', the ids
  // count as equal and it stays 0.
  it.each<[string, Partial<Host>, number]>([
    ['the same area keeps the city shown', { areaId: 251 }, 0],
    ['another area blanks it', { areaId: 3 }, 1],
    ['an area given as text is the same area', { areaId: '251' }, 0],
    ['bound to a form, another area blanks it', { areaId: 3, formBound: true }, 1],
  ])('%s', async (_name, set, clearId) => {
    const { host, pair, city } = await draw(set);
    expect(host.areaId).toBe(251);
    expect([pair.clearId, city.clearId]).toEqual([clearId, clearId]);
  });

  it('choosing a city shows it again and hands it to the form', async () => {
    const { fixture, host, pair, city } = await draw({ areaId: 3, cityId: '' });
    // Emits as the picker would on a choice. The pair starts blanked because area 3 gave way to
    // 251, so clearId goes from 1 back to 0.
    city.resCountryStateOutput.emit(nablus);
    fixture.detectChanges();
    expect([pair.clearId, city.clearId, host.cityId]).toEqual([0, 0, 7]);
  });
});
