/*
 * Edits one delivery address and hands the result to the store. On start the form entry is either
 * blank or filled from `data`, and the signed-in customer's id is picked up from the store for use
 * as the parent of a new address. The pickers write area and city ids into the same entry, which
 * the `canAdd` and `canUpdate` checks read before anything is dispatched. Saving closes the dialog
 * at once, and a flag keeps a second tap from dispatching again.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { filter, first } from 'rxjs';
import { AddressView } from '../../components/shipping-address/shipping-address.component';
import { ResCountryStateModel } from '../../store/res-country-state/res-country-state.model';
import { ResCountryModel } from '../../store/res-country/res-country.model';
import {
  ResPartnerAddPartnerHttp,
  ResPartnerUpdatePartnerHttp,
} from '../../store/res-partner/res-partner.actions';
import { ResPartnerModel } from '../../store/res-partner/res-partner.model';
import { selectLoggedPartner } from '../../store/res-partner/res-partner.selectors';
import { idOf } from '../../store/shop-helpers/record-ids';
import { isFilled } from '../login/account-form-rules';
import { checkOnChanges } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

/** The address values the editor writes. */
export interface AddressEntry {
  street: string;
  /**
   * The empty string means nothing is chosen; `partnerValues` turns it into false before the entry
   * leaves the dialog.
   */
  country_id: number | '';
  state_id: number | '';
  type?: 'delivery';
  parent_id?: number;
}

addIcons({ close });

/** Adds a delivery address to the signed-in customer, or changes one. */
@Component({
  selector: 'app-edit-address',
  standalone: false,
  templateUrl: './edit-address.component.html',
})
export class EditAddressModalComponent implements OnInit {
  /**
   * Any value other than 'add' makes `ngOnInit` fill the form from `data`.
   */
  @Input() type: 'add' | 'update' | string = 'add';
  /**
   * The address to change; without its id `updateShippingAddress` sends nothing.
   */
  @Input() data?: AddressView;

  private readonly resPartnerStore = inject(Store);
  private readonly modalCtrl = inject(ModalController);

  shippingAddressData: AddressEntry = { street: '', country_id: '', state_id: '' };
  partner_id = 0;
  /** The address went to the store; taps while the dialog closes send nothing more. */
  private sent = false;

  constructor() {
    checkOnChanges();
  }

  /**
   * Looser than `canAdd`: an existing address can be saved without an area or city.
   */
  get canUpdate(): boolean {
    return isFilled(this.shippingAddressData.street);
  }

  get canAdd(): boolean {
    const entry = this.shippingAddressData;
    return isFilled(entry.street) && isFilled(entry.country_id) && isFilled(entry.state_id);
  }

  ngOnInit(): void {
    if (this.type === 'add') {
      this.shippingAddressData = { street: '', country_id: '', state_id: '', type: 'delivery' };
    } else {
      // An address whose area or city record is not loaded keeps its own ids.
      const data = this.data ?? {};
      this.shippingAddressData = {
        street: data.street ?? '',
        country_id: asId(data.country?.id ?? idOf(data.country_id)),
        state_id: asId(data.state?.id ?? idOf(data.state_id)),
      };
    }
    // The customer may load after the dialog opens, so this waits for the first one with an id and
    // then ends the subscription.
    this.resPartnerStore
      .select(selectLoggedPartner)
      .pipe(
        filter((partner) => !!partner?.id),
        first(),
      )
      .subscribe((partner) => (this.partner_id = partner!.id!));
  }

  selectedCountry(area: ResCountryModel): void {
    this.shippingAddressData.country_id = asId(area.id);
  }

  selectedCountryState(city: ResCountryStateModel): void {
    this.shippingAddressData.state_id = asId(city.id);
  }

  /** The store saves the address and puts it into the list; the dialog does not wait for it. */
  addShippingAddress(): void {
    if (!this.canAdd || this.sent) return;
    this.sent = true;
    // Only a new address gets a parent and the 'delivery' type; an update sends neither.
    this.shippingAddressData.parent_id = this.partner_id;
    this.resPartnerStore.dispatch(
      new ResPartnerAddPartnerHttp(partnerValues(this.shippingAddressData)),
    );
    void this.dismiss();
  }

  updateShippingAddress(): void {
    if (!this.canUpdate || !this.data?.id || this.sent) return;
    this.sent = true;
    this.resPartnerStore.dispatch(
      new ResPartnerUpdatePartnerHttp({
        id: this.data.id,
        data: partnerValues(this.shippingAddressData),
      }),
    );
    void this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }
}

/** The entry as partner values; an area or city not chosen is Odoo's "not set". */
function partnerValues(entry: AddressEntry): ResPartnerModel {
  // An entry with country 5 and state '' becomes 5 and false. The spread makes a new object, so
  // the action does not share the one the form edits.
  return { ...entry, country_id: entry.country_id || false, state_id: entry.state_id || false };
}

/**
 * Brings ids to one form: 7 and '7' both give 7, while undefined, null, false and '' give ''.
 */
function asId(value: unknown): number | '' {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? Number(value)
    : '';
}
