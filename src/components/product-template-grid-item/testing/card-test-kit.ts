/*
 * Supplies the card tests with in-memory fakes and a sample product. `cardProviders` puts the
 * fakes in place of the app's services, and because a test keeps the same objects, it can push
 * cart lines into them and read back what the card asked for.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Storage } from '../../../services/storage';
import { BehaviorSubject } from 'rxjs';
import { ProductTemplateModel } from '../../../store/product-template/product-template.model';
import { SharedDataService } from '../../../store/shared-data.service';

/** What the product views need of the shared data service, held in memory. */
export class FakeShared {
  /**
   * Empty means a guest; a test signs a customer in by setting `customers_id`.
   */
  customerData: SharedDataService['customerData'] = {};
  navCount = 0;
  singleProductPageData: unknown[] = [];
  recent: unknown[] = [];
  /**
   * A BehaviorSubject hands the current lines to a new subscriber at once, so a card starts with
   * an empty cart without waiting.
   */
  readonly cart = new BehaviorSubject<{ product_id: number }[]>([]);
  getCart = () => this.cart;
  /**
   * Newest first, with duplicates kept. Removal compares by identity, so an equal copy of a record
   * stays in the list.
   */
  addToRecent = (p: unknown) => this.recent.unshift(p);
  removeRecent = (p: unknown) => (this.recent = this.recent.filter((r) => r !== p));
}

export class FakeNav {
  readonly forward: { target: unknown; options?: { replaceUrl?: boolean } }[] = [];
  navigateForward = async (target: unknown, options?: { replaceUrl?: boolean }) => {
    this.forward.push({ target, options });
    return true;
  };
}

export class FakeModals {
  readonly opened: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  /**
   * Records the options and draws nothing; `present` resolves at once.
   */
  create = async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
    this.opened.push(options);
    return { present: async () => undefined };
  };
}

/** Price texts need a settings record; none stored gives the default format. */
const emptyStorage = { create: async () => emptyStorage, get: async () => null };

export function cardProviders(fakes: {
  shared: FakeShared;
  nav: FakeNav;
  modals: FakeModals;
}): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    { provide: SharedDataService, useValue: fakes.shared },
    { provide: NavController, useValue: fakes.nav },
    { provide: ModalController, useValue: fakes.modals },
    { provide: Storage, useValue: emptyStorage },
  ];
}

/**
 * `over` is spread last, so a given value wins, even null: `{ name: null }` yields a record
 * without a name.
 */
export function template(over: Partial<ProductTemplateModel> = {}): ProductTemplateModel {
  return {
    id: 42,
    name: 'Summer Dress',
    link: 'summer-dress',
    list_price: 100,
    type: 'product',
    virtual_available: 3,
    website_published: true,
    public_categ_ids: [2],
    product_variant_ids: [420, 421],
    ...over,
  } as ProductTemplateModel;
}
