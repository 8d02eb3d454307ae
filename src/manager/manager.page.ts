/*
 * Shows the manager's menu under the shop's about text. Each row hands a component class to one
 * shared method, which has Ionic's modal controller build a dialog around it, so the dialogs need
 * no routes of their own.
 */
import { Component, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SaleOrderSelectListManagerComponent } from '../pages/my-prev-orders/sale-order-select-list-manager.component';
import { SharedDataService } from '../store/shared-data.service';
import { ProductCategoryListManagerComponent } from './product-category-list-manager.component';
import { ProductTemplateListDynamicComponent } from './product-template-list-dynamic.component';

/** The entry to catalogue management: products, categories and orders, each as a dialog. */
@Component({
  selector: 'app-manager',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            [attr.aria-label]="'BACK' | translate"
            defaultHref="/app/settings"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'Manager' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="about" [innerHTML]="shared.aboutUs"></div>
      <ion-list>
        <ion-item button detail class="products" (click)="open(templates)">
          <ion-label>{{ 'PRODUCTS' | translate }}</ion-label>
        </ion-item>
        <ion-item button detail class="categories" (click)="open(categories)">
          <ion-label>{{ 'PRODUCT_CATEGORY' | translate }}</ion-label>
        </ion-item>
        <ion-item button detail class="orders" (click)="open(orders)">
          <ion-label>{{ 'ORDERS' | translate }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class ManagerPage {
  private readonly modalCtrl = inject(ModalController);
  readonly shared = inject(SharedDataService);
  /**
   * Templates can reach only members of their component, not imported names, so the three classes
   * are held as fields for the click handlers.
   */
  readonly templates = ProductTemplateListDynamicComponent;
  readonly categories = ProductCategoryListManagerComponent;
  readonly orders = SaleOrderSelectListManagerComponent;

  /**
   * Resolves once the dialog is shown, not when it closes, and no result is read back from it. No
   * componentProps are passed, so the opened component must work without inputs from here.
   */
  async open(component: Type<unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({ component });
    await modal.present();
  }
}
