import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Subscription, filter, first, map, switchMap } from 'rxjs';
import type { WishListEntry } from '../../components/product-rules';
import { ProductTemplateLoadHttp } from '../../store/product-template/product-template.actions';
import { byVariantOrId } from '../../store/product-template/product-template.filters';
import {
  PRODUCT_TEMPLATE_FIELDS,
  ProductTemplateModel,
} from '../../store/product-template/product-template.model';
import { selectShopProductTemplates } from '../../store/product-template/product-template.selectors';
import { selectLoggedPartner } from '../../store/res-partner/res-partner.selectors';
import {
  distinctWishProductIds,
  wishTemplateDomain,
  wishTemplatesOf,
} from '../../store/wish-list/wish-list.rules';
import { WishListService } from '../../store/wish-list/wish-list.service';
import { addIcons } from 'ionicons/components';
import { arrowBackCircleOutline, heart } from 'ionicons/icons';

addIcons({ arrowBackCircleOutline, heart });

/** The signed-in customer's wished products as a grid of cards, or a way back to shopping. */
@Component({
  selector: 'app-wish-list',
  standalone: false,
  templateUrl: './wish-list.page.html',
  styleUrl: './wish-list.page.scss',
})
export class WishListPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly wishes = inject(WishListService);
  private readonly nav = inject(NavController);
  private readonly watches = new Subscription();

  /** The product ids a template load was sent for. */
  names: number[] = [];
  products: ProductTemplateModel[] = [];
  /** True while the wish list is being read, so the empty state does not flash up. */
  reading = false;

  get wishList(): readonly WishListEntry[] {
    return this.wishes.entries();
  }

  ngOnInit(): void {
    if (this.wishList.length > 0) this.show(this.wishList);
    else this.readWishList();
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  openProductsPage(): void {
    void this.nav.navigateForward('app');
  }

  /** Opened by its address before anything read the list: read it once the customer is known. */
  private readWishList(): void {
    this.watches.add(
      this.store
        .select(selectLoggedPartner)
        .pipe(
          map((partner) => partner?.id as number | undefined),
          filter((id): id is number => !!id),
          first(),
          switchMap((id) => {
            this.reading = true;
            return this.wishes.load({ customerId: id });
          }),
        )
        .subscribe({
          next: (entries) => {
            this.reading = false;
            this.show(entries);
          },
          error: () => (this.reading = false),
        }),
    );
  }

  /** One template load per product id, then the templates in entry order, each once. */
  private show(entries: readonly WishListEntry[]): void {
    const snapshot = entries.slice();
    for (const id of distinctWishProductIds(snapshot)) {
      if (this.names.includes(id)) continue;
      this.names.push(id);
      this.store.dispatch(
        new ProductTemplateLoadHttp({
          domain: wishTemplateDomain(id),
          // A template's own id and another template's variant id may coincide: take both.
          limit: 2,
          offset: 0,
          fields: PRODUCT_TEMPLATE_FIELDS,
        }),
      );
    }
    this.watches.add(
      this.store.select(selectShopProductTemplates).subscribe((all: ProductTemplateModel[]) => {
        const found = wishTemplatesOf(
          snapshot,
          (id) => byVariantOrId(all, id) as (ProductTemplateModel & { id: number }) | undefined,
        );
        if (!sameRecords(found, this.products)) this.products = found;
      }),
    );
  }
}

function sameRecords<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
