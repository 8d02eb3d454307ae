import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { SharedTranslateModule } from '../../services/shared-translate.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';
import { addIcons } from 'ionicons/components';
import {
  cartOutline,
  homeOutline,
  listOutline,
  personOutline,
  sparklesOutline,
} from 'ionicons/icons';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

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
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {
  constructor() {
    addIcons({ cartOutline, homeOutline, listOutline, personOutline, sparklesOutline });
  }
}
