import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';
import { ProductAttributeValueStoreModule } from '../../store/product-attribute-value/product-attribute-value-store.module';
import { ProductProductStoreModule } from '../../store/product-product/product-product-store.module';
import { SaleOrderStoreModule } from '../../store/sale-order/sale-order-store.module';
import { SizeDescriptionStoreModule } from '../../store/size-description/size-description-store.module';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from './tab-frame.component';
import { DIALOG_PROVIDERS } from '../../shared/dialog-providers';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonBadge,
    IonIcon,
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonTabs,
    TabsPageRoutingModule,
    SharedTranslateModule,
    TranslateModule,
    // The stores that start-up does not load, for the tab screens that use them: variants and
    // attribute values (cards, quick view, variant chooser), orders and size
    // descriptions. Start-up's own stores are registered at the root.
    ProductProductStoreModule,
    ProductAttributeValueStoreModule,
    SaleOrderStoreModule,
    SizeDescriptionStoreModule,
  ],
  declarations: [TabsPage],
  // The dialogs opened from this group's screens (the root has no dialog controller).
  providers: [DIALOG_PROVIDERS],
})
export class TabsPageModule {}
