/*
 * Collects the older checkout's billing address by writing straight into the order details held by
 * the shared service, so there is no separate save step. On init the delivery fields are filled
 * first, then the billing fields are copied from them or blanked. The country and zone pickers
 * wait for a dialog's answer before they write, and the zone list depends on the country already
 * chosen. The view is OnPush, so work that ends after an await marks it for checking.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import {
  OlderCountry,
  SelectCountryModalComponent,
} from '../../modals/select-country/select-country.component';
import {
  OlderZone,
  SelectZonesModalComponent,
} from '../../modals/select-zones/select-zones.component';
import { ConfigService } from '../../services/config.service';
import { SharedDataService } from '../../store/shared-data.service';
import { heldGuestAddress } from '../order/held-guest-address';
import { fillDeliveryFields, setBillingAddress } from '../shipping-method/older-checkout';

interface BillingRow {
  field: `billing_${string}`;
  label: string;
  type: 'text' | 'tel';
  /**
   * Set for a field that is filled from a dialog; without it open() does nothing.
   */
  picker?: 'country' | 'zone';
}

/** The older checkout's billing address; it lives in the shared order details. */
@Component({
  selector: 'app-billing-address',
  standalone: false,
  templateUrl: './billing-address.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillingAddressPage implements OnInit {
  private readonly shared = inject(SharedDataService);
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly config = inject(ConfigService);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * The reference is taken once, at creation: if shared.orderDetails were replaced later, this
   * page would go on writing to the old object.
   */
  readonly orderDetails = this.shared.orderDetails;
  defaultAddress = false;

  /** The eight fields, each required; the country and state are chosen in their lists. */
  readonly fields: readonly BillingRow[] = [
    { field: 'billing_firstname', label: 'FIRST_NAME', type: 'text' },
    { field: 'billing_lastname', label: 'LAST_NAME', type: 'text' },
    { field: 'billing_street_address', label: 'ADDRESS', type: 'text' },
    { field: 'billing_country', label: 'COUNTRY', type: 'text', picker: 'country' },
    { field: 'billing_zone', label: 'STATE', type: 'text', picker: 'zone' },
    { field: 'billing_city', label: 'CITY', type: 'text' },
    { field: 'billing_postcode', label: 'POST_CODE', type: 'text' },
    { field: 'billing_phone', label: 'PHONE', type: 'tel' },
  ];

  ngOnInit(): void {
    void this.prepare();
  }

  /**
   * A guest starts each visit with a blank billing address. It is blanked as a visit ends, not as
   * the next begins: the screen can take input before its entering hook runs.
   */
  ionViewDidLeave(): void {
    // A signed-in customer keeps both the address and the tick for the next visit.
    if (this.isCustomer()) return;
    this.defaultAddress = false;
    setBillingAddress(this.orderDetails, false);
    this.changes.markForCheck();
  }

  /**
   * The delivery fields must be filled before setBillingAddress runs, because the billing copy is
   * taken from them; in the other order a customer would get the values from before the fill.
   */
  private async prepare(): Promise<void> {
    fillDeliveryFields(this.orderDetails, await heldGuestAddress(this.store));
    // A tick that came before the delivery address was read copies it now.
    setBillingAddress(this.orderDetails, this.isCustomer() || this.defaultAddress);
    this.changes.markForCheck();
  }

  /**
   * A missing, empty or zero customers_id counts as a guest.
   */
  private isCustomer(): boolean {
    return !!this.shared.customerData.customers_id;
  }

  /**
   * The tick is remembered as well as applied, because prepare() may still be waiting for the held
   * address and applies the latest tick when it resumes.
   */
  sameAsShipping(ticked: boolean): void {
    this.defaultAddress = ticked;
    setBillingAddress(this.orderDetails, ticked);
  }

  open(picker: BillingRow['picker']): void {
    if (picker === 'country') void this.selectCountry();
    else if (picker === 'zone') void this.selectZone();
  }

  async selectCountry(): Promise<void> {
    const country = await this.choose<OlderCountry>(SelectCountryModalComponent, {
      page: 'billing',
    });
    if (!country) return;
    // Held as a string so that the comparison below is like with like: with '5' held, a
    // countries_id of 5 is the same country and keeps its zone, while 6 clears it. The comparison
    // has to come before the new id is stored, or it would find no change.
    const id = String(country.countries_id ?? '');
    if (id !== this.orderDetails.billing_country_id) {
      this.orderDetails.billing_zone = '';
      this.orderDetails.billing_state = '';
    }
    this.orderDetails.billing_country = country.countries_name;
    this.orderDetails.billing_country_id = id;
  }

  async selectZone(): Promise<void> {
    const zone = await this.choose<OlderZone>(SelectZonesModalComponent, {
      page: 'billing',
      id: this.orderDetails.billing_country_id,
    });
    // Closing the dialog without a choice leaves the earlier zone in place.
    if (!zone) return;
    this.orderDetails.billing_zone = zone.zone_name;
    this.orderDetails.billing_state = zone.zone_name;
  }

  next(): void {
    void this.nav.navigateForward('/' + this.config.currentRoute + '/cart/shipping-method');
  }

  /**
   * Resolves only when the dialog has closed. A close without data gives undefined, also when the
   * data is null, so callers need one falsy check.
   */
  private async choose<T>(
    component: unknown,
    props: Record<string, unknown>,
  ): Promise<T | undefined> {
    const dialog = await this.modals.create({
      component: component as never,
      componentProps: props,
    });
    await dialog.present();
    const { data } = await dialog.onDidDismiss<T>();
    this.changes.markForCheck();
    return data ?? undefined;
  }
}
