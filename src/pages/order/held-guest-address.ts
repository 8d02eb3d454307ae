/*
 * Builds a delivery entry from the guest partner in the store by adding the country and state
 * records its ids point to.
 */
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import type { DeliveryEntry } from '../../components/shipping-address/shipping-address.component';
import { selectResCountryEntity } from '../../store/res-country/res-country.selectors';
import { selectResCountryStateEntity } from '../../store/res-country-state/res-country-state.selectors';
import { selectPublicPartner } from '../../store/res-partner/res-partner.selectors';
import { idOf } from '../../store/shop-helpers/record-ids';

/** The guest address held for the order (a copy), with its area and city; none without all three. */
export async function heldGuestAddress(store: Store): Promise<DeliveryEntry | undefined> {
  // Takes the store's value of this moment and does not wait for a guest stored later.
  const guest = await firstValueFrom(store.select(selectPublicPartner));
  if (!guest || !guest.name || !idOf(guest.country_id) || !idOf(guest.state_id)) return undefined;
  const country = await firstValueFrom(
    store.select(selectResCountryEntity(idOf(guest.country_id) as number)),
  );
  const state = await firstValueFrom(
    store.select(selectResCountryStateEntity(idOf(guest.state_id) as number)),
  );
  // The clone keeps later edits of the entry's address fields out of the store. The two records
  // are not cloned, and being set last they replace fields of the same name.
  return { ...structuredClone(guest), country, state } as DeliveryEntry;
}
