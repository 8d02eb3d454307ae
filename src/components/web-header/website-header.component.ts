import { DOCUMENT } from '@angular/common';
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { WishListEntry } from '../../components/product-rules';
import { textDirection } from '../../shared/language-rules';
import { ResPartnerModel } from '../../store/res-partner/res-partner.model';
import { selectLoggedPartner } from '../../store/res-partner/res-partner.selectors';
import { SharedDataService } from '../../store/shared-data.service';
import { WishListService } from '../../store/wish-list/wish-list.service';
import { LogoutConfirmComponent } from './logout-confirm.component';

/** The first blank-separated word of a name. */
export function firstName(name: unknown): string {
  return typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '';
}

/**
 * A strip at the top of the screens that place it. Its work is done when it is created: the
 * page direction follows the current language, and the shared customer id and wish list are
 * refreshed, so the screen around it judges the customer and the wish hearts on fresh data.
 */
@Component({
  selector: 'website-header',
  standalone: false,
  template: `<div class="website-header-strip"></div>`,
  styles: `
    .website-header-strip {
      display: block;
      width: 100%;
      height: 30px;
      background: #000;
    }
  `,
})
export class WebsiteHeaderComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly wishList = inject(WishListService);
  private readonly shared = inject(SharedDataService);
  private readonly translate = inject(TranslateService);
  private readonly modalCtrl = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  private readonly watches = new Subscription();

  /** The embedding screen's content and a flag; neither changes what is drawn. */
  @Input() content: unknown;
  @Input() hidden = false;

  currentLang = 'ar';
  selectedLang = 'ar';
  loggedUser: Partial<ResPartnerModel> = {};
  userName = '';
  myList: WishListEntry[] = [];
  totalWishList = 0;
  readonly languages = [
    { name: 'AR', code: 'ar' },
    { name: 'EN', code: 'en' },
  ];

  ngOnInit(): void {
    this.currentLang = this.selectedLang = this.translate.getCurrentLang() || 'ar';
    this.setDirection(this.currentLang);
    this.watches.add(
      this.store.select(selectLoggedPartner).subscribe((partner) => {
        if (partner?.id) {
          this.loggedUser = { ...partner };
          this.userName = firstName(partner.name);
          this.shared.customerData.customers_id = partner.id;
        } else {
          this.loggedUser = {};
          this.userName = '';
        }
      }),
    );
    this.getWishList();
  }

  ngOnDestroy(): void {
    this.watches.unsubscribe();
  }

  /** Reads the customer's wish list into the shared customer data; a failed read keeps it. */
  getWishList(): void {
    this.myList = [];
    this.watches.add(
      this.wishList.load().subscribe({
        next: (entries) => {
          this.myList = entries;
          this.totalWishList = this.myList.length;
        },
        error: () => undefined,
      }),
    );
  }

  languageChanged(code: string): void {
    this.translate.use(code);
    this.currentLang = code;
    this.setDirection(code);
  }

  async openLogout(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: LogoutConfirmComponent,
      componentProps: { website: true },
      cssClass: 'logout-modal',
    });
    await modal.present();
  }

  private setDirection(code: string): void {
    this.document.documentElement.dir = textDirection(code) ?? 'ltr';
  }
}
