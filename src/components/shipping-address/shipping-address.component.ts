import { Component, InjectionToken, Input, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, filter, first, firstValueFrom, takeUntil } from 'rxjs';
import { isFilled } from '../../modals/login/account-form-rules';
import { OwnDialog } from '../../services/own-dialog';
import { ResCountryStateModel } from '../../store/res-country-state/res-country-state.model';
import { ResCountryModel } from '../../store/res-country/res-country.model';
import {
  ResPartnerLoadDeliveryCost,
  ResPartnerLoadShippingAddressHttp,
} from '../../store/res-partner/res-partner.actions';
import { deliveryCostRequest } from '../../store/res-partner/delivery-cost';
import { ResPartnerModel, savedAddressesRequest } from '../../store/res-partner/res-partner.model';
import {
  selectAllResPartners,
  selectLoggedPartner,
  selectResPartnerById,
} from '../../store/res-partner/res-partner.selectors';
import { repriceCart } from '../../store/sale-order-line/cart-reprice';
import { selectCart } from '../../store/sale-order-line/sale-order-line.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { sameId } from '../../store/shop-helpers/record-ids';
import { PartnerAddressView } from '../../store/shop-helpers/address-view';
import { entryForOrder } from './address-rules';
import { checkOnChanges } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { arrowBackOutline } from 'ionicons/icons';

export type AddressView = PartnerAddressView<
  ResPartnerModel,
  ResCountryModel,
  ResCountryStateModel
>;
/** The delivery entry: a partner record with its area and city records attached. */
export type DeliveryEntry = ResPartnerModel & {
  country?: ResCountryModel;
  state?: ResCountryStateModel;
};

/**
 * The order page that NEXT opens, with `free` and `shippingAddressData`. The checkout's screen
 * group provides it; without it the step only collects addresses.
 */
export const ORDER_PAGE_DIALOG = new InjectionToken<Type<unknown>>('ORDER_PAGE_DIALOG');

addIcons({ arrowBackOutline });

/**
 * The delivery-address step. As a page of the checkout it lists the customer's saved addresses
 * and goes on to the order; opened as a dialog with a `message`, it collects one address and
 * hands it back on SAVE.
 */
@Component({
  selector: 'app-shipping-address',
  standalone: false,
  templateUrl: './shipping-address.component.html',
  styleUrls: ['./shipping-address.component.scss'],
  providers: [OwnDialog],
})
export class ShippingAddressComponent implements OnInit, OnDestroy {
  /** A translation key; when set, the step runs in save mode. */
  @Input() message = '';

  shippingAddressData: DeliveryEntry = {};
  allShippingAddresses: AddressView[] = [];
  selectedAddress?: number | null;
  partner_id = 0;
  /** Handed to the order page as its shop pick-up flag; nothing sets it, so it means delivery. */
  free: boolean | undefined;
  limit = 50;
  offset = 0;

  private readonly destroyed$ = new Subject<void>();
  private readonly orderPage = inject(ORDER_PAGE_DIALOG, { optional: true });
  private readonly dialog = inject(OwnDialog);
  private readonly actions$ = inject(Actions);
  /** NEXT is on its way: further taps do nothing until the order page is up. */
  private goingOn = false;

  constructor(
    private readonly resPartnerStore: Store,
    private readonly shared: SharedDataService,
    private readonly modalCtrl: ModalController,
    private readonly nav: NavController,
    private readonly router: Router,
  ) {
    checkOnChanges();
  }

  get saveMode(): boolean {
    return !!this.message;
  }

  /** The full-name field edits the customer's display name of a copied saved address. */
  get fullName(): string {
    const parent = this.shippingAddressData.parent_id;
    return Array.isArray(parent) ? String(parent[1] ?? '') : (this.shippingAddressData.name ?? '');
  }
  set fullName(value: string) {
    const parent = this.shippingAddressData.parent_id;
    if (Array.isArray(parent)) this.shippingAddressData.parent_id = [parent[0], value];
    else this.shippingAddressData.name = value;
  }

  /** NEXT and SAVE need every required field and a chosen area and city. */
  get canGoOn(): boolean {
    const entry = this.shippingAddressData;
    return (
      (this.saveMode || isFilled(this.fullName)) &&
      isFilled(entry.mobile) &&
      isFilled(entry.street) &&
      isFilled(entry.country_id) &&
      isFilled(entry.state_id)
    );
  }

  async ngOnInit(): Promise<void> {
    const partner = await firstValueFrom(this.resPartnerStore.select(selectLoggedPartner));
    if (partner?.id) {
      this.partner_id = partner.id;
      this.shippingAddressData.parent_id = partner.id;
    }
  }

  ngOnDestroy(): void {
    this.destroyed$.next();
  }

  ionViewWillEnter(): void {
    this.shared
      .getAddressView()
      .pipe(
        filter((views) => views.length > 0),
        first(),
        takeUntil(this.destroyed$),
      )
      .subscribe((views) => this.takeSavedAddresses(views));
    this.getAllAddress();
  }

  /** A guest has no saved addresses to load. */
  getAllAddress(): void {
    if (!this.partner_id) return;
    this.resPartnerStore.dispatch(
      new ResPartnerLoadShippingAddressHttp(
        savedAddressesRequest(this.partner_id, this.limit, this.offset),
      ),
    );
  }

  selectedCountry(area: ResCountryModel): void {
    this.shippingAddressData.country_id = area.id ?? undefined;
    this.shippingAddressData.country = area;
  }

  selectedCountryState(city: ResCountryStateModel): void {
    this.shippingAddressData.state_id = city.id ?? undefined;
    this.shippingAddressData.state = city;
    this.getDeliveryCost();
  }

  getDeliveryCost(): void {
    this.resPartnerStore.dispatch(
      new ResPartnerLoadDeliveryCost(deliveryCostRequest(this.shippingAddressData)),
    );
  }

  /** The shopper chose a saved address: the form takes it, keeping area and city records it matches. */
  async addressChanged(id: unknown): Promise<void> {
    const [record] = await firstValueFrom(
      this.resPartnerStore
        .select(selectResPartnerById(id))
        .pipe(filter((records) => records.length > 0)),
    );
    const { country, state } = this.shippingAddressData;
    const entry: DeliveryEntry = { ...record };
    if (!entry.country && country && sameId(entry.country_id, country.id)) entry.country = country;
    if (!entry.state && state && sameId(entry.state_id, state.id)) {
      entry.state = state;
      entry.state_id = state.id ?? undefined;
    }
    this.selectedAddress = record.id;
    this.shippingAddressData = entry;
  }

  async checkShippingAddressExist(): Promise<void> {
    const saved = await firstValueFrom(this.resPartnerStore.select(selectAllResPartners));
    entryForOrder(this.shippingAddressData, saved);
  }

  get hasOrderPage(): boolean {
    return !!this.orderPage;
  }

  async submit(): Promise<void> {
    if (!this.canGoOn || !this.orderPage || this.goingOn) return;
    this.goingOn = true;
    try {
      await this.checkShippingAddressExist();
      this.getDeliveryCost();
      if (await this.cartReadyForOrder()) await this.openOrderPage();
    } finally {
      this.goingOn = false;
    }
  }

  /**
   * The cart at the catalogue's prices before an order page opens (the shopper is told of a
   * change first); with nothing in it the shopper goes back to the cart instead.
   */
  private async cartReadyForOrder(): Promise<boolean> {
    await repriceCart(this.resPartnerStore, this.actions$);
    const cart = await firstValueFrom(this.resPartnerStore.select(selectCart));
    if (cart.length > 0) return true;
    void this.nav.navigateBack('/app/cart');
    return false;
  }

  /** The order page as a dialog; any navigation (its own after an order, the back button) closes it. */
  async openOrderPage(): Promise<void> {
    if (!this.orderPage) return;
    const orderPage = await this.modalCtrl.create({
      component: this.orderPage,
      componentProps: { free: this.free, shippingAddressData: this.shippingAddressData },
      backdropDismiss: false,
    });
    this.router.events
      .pipe(first(), takeUntil(this.destroyed$))
      .subscribe(() => void orderPage.dismiss());
    await orderPage.present();
  }

  dismissWithMessage(): void {
    if (!this.canGoOn) return;
    void this.dialog.dismiss({ message: this.shippingAddressData });
  }

  /** In the checkout the arrow goes back; as a dialog it closes without an address. */
  back(): void {
    if (this.saveMode) void this.dialog.dismiss();
    else this.nav.back();
  }

  private takeSavedAddresses(views: AddressView[]): void {
    if (!this.partner_id) return;
    this.allShippingAddresses = [];
    let chosen: AddressView | undefined;
    for (const view of views) {
      if (view.country) this.allShippingAddresses.push(view);
      if (view.shipping_address_default === true) chosen = view;
    }
    if (chosen) {
      this.selectedAddress = chosen.id;
      this.shippingAddressData = { ...chosen };
    }
    this.getDeliveryCost();
  }

  /** The label of a saved address: area, city and street. */
  addressLabel(view: AddressView): string {
    return [view.country?.name, view.state?.name, view.street].filter(isFilled).join(' - ');
  }
}
