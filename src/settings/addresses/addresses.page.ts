/*
 * Shows the signed-in customer's delivery addresses as cards and opens the address editor on them.
 * The store drives it: `ngOnInit` watches for the customer and asks for areas and cities,
 * `getAllAddress` dispatches the address load, and the cards follow from the shared address view.
 * `partner_id` links the two, and while it is 0 no addresses are requested. The loading indicator
 * is tied to the screen being entered and left, not to the component's lifetime.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { Observable, Subscription, map } from 'rxjs';
import { AddressView } from '../../components/shipping-address/shipping-address.component';
import { EditAddressModalComponent } from '../../modals/edit-address/edit-address.component';
import { LoadingService } from '../../services/loading.service';
import { ResCountryStateLoadHttp } from '../../store/res-country-state/res-country-state.actions';
import { RES_COUNTRY_STATE_FIELDS } from '../../store/res-country-state/res-country-state.model';
import { ResCountryLoadHttp } from '../../store/res-country/res-country.actions';
import { RES_COUNTRY_FIELDS } from '../../store/res-country/res-country.model';
import { ResPartnerLoadShippingAddressHttp } from '../../store/res-partner/res-partner.actions';
import { RES_PARTNER_FIELDS } from '../../store/res-partner/res-partner.model';
import {
  selectLoggedPartner,
  selectResPartnerLoading,
} from '../../store/res-partner/res-partner.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { addIcons } from 'ionicons/components';
import { arrowBackCircleOutline, create } from 'ionicons/icons';

/** An address worth a card: it has a street, a city or an area. */
export function hasAddressLines(address: AddressView): boolean {
  // Fields without a value may come as false, which counts as absent just like an empty string. A
  // street of false with no city or area gives no card; an area alone is enough for one.
  return !!(address.street || address.state || address.country);
}

addIcons({ arrowBackCircleOutline, create });

/** The customer's delivery addresses, each opening the address editor, and a way to add one. */
@Component({
  selector: 'app-addresses',
  standalone: false,
  templateUrl: './addresses.page.html',
  styleUrls: ['./addresses.page.scss'],
})
export class AddressesPage implements OnInit, OnDestroy {
  private readonly resPartnerStore = inject(Store);
  private readonly shared = inject(SharedDataService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loading = inject(LoadingService);

  partner_id = 0;
  limit = 50;
  offset = 0;
  allShippingAddresses$!: Observable<AddressView[]>;
  cards$!: Observable<AddressView[]>;

  private customerWatch?: Subscription;
  private loadingWatch?: Subscription;

  ngOnInit(): void {
    // Opened straight by its address, the screen may learn the customer only after it started.
    this.customerWatch = this.resPartnerStore.select(selectLoggedPartner).subscribe((partner) => {
      const id = partner?.id ?? 0;
      // The selection can emit again for the same customer, so a load starts just for a new id:
      // from 0, an emission with id 7 stores 7 and loads, and another with 7 does nothing.
      if (id && id !== this.partner_id) {
        // Must come before the load, which reads this field for its guest check and its filter.
        this.partner_id = id;
        this.getAllAddress();
      }
    });
    this.resPartnerStore.dispatch(
      new ResCountryLoadHttp({ domain: [], limit: 10, offset: 0, fields: [...RES_COUNTRY_FIELDS] }),
    );
    this.resPartnerStore.dispatch(
      new ResCountryStateLoadHttp({
        domain: [],
        limit: 10,
        offset: 0,
        fields: [...RES_COUNTRY_STATE_FIELDS],
      }),
    );
    this.allShippingAddresses$ = this.shared.getAddressView();
    // Filters for display alone; `allShippingAddresses$` still carries the addresses without
    // lines.
    this.cards$ = this.allShippingAddresses$.pipe(
      map((addresses) => addresses.filter(hasAddressLines)),
    );
  }

  ngOnDestroy(): void {
    this.customerWatch?.unsubscribe();
    this.loadingWatch?.unsubscribe();
  }

  ionViewWillEnter(): void {
    // Drops a watch left from an earlier entry, so that two of them never drive the indicator
    // together.
    this.loadingWatch?.unsubscribe();
    this.loadingWatch = this.resPartnerStore
      .select(selectResPartnerLoading)
      .subscribe((loading) => void (loading ? this.loading.show() : this.loading.hide()));
    // Ionic can keep a page alive in its stack, where `ngOnInit` does not run again; this
    // refreshes the list on return.
    this.getAllAddress();
  }

  ionViewWillLeave(): void {
    this.loadingWatch?.unsubscribe();
  }

  /** A guest has no addresses to load. */
  getAllAddress(): void {
    if (!this.partner_id) return;
    this.resPartnerStore.dispatch(
      new ResPartnerLoadShippingAddressHttp({
        domain: [['parent_id', '=', this.partner_id]],
        limit: this.limit,
        offset: this.offset,
        fields: [...RES_PARTNER_FIELDS],
      }),
    );
  }

  async openEditShippingPage(address: AddressView): Promise<void> {
    const editor = await this.modalCtrl.create({
      component: EditAddressModalComponent,
      componentProps: { data: address, type: 'update' },
    });
    // Nothing is read back from the dialog: a saved change reaches the cards through the store.
    await editor.present();
  }

  async addShippingAddress(): Promise<void> {
    const editor = await this.modalCtrl.create({
      component: EditAddressModalComponent,
      componentProps: { type: 'add' },
    });
    await editor.present();
  }
}
