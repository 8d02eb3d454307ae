import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { selectRouterState } from '../../services/router-state';
import { SharedDataService } from '../../store/shared-data.service';
import { LanguageService } from '../language/language.service';
import { TAB_BUTTONS, selectedTabFor, showTabsFor } from './tab-bar';
import { addIcons } from 'ionicons/components';
import {
  cartOutline,
  homeOutline,
  listOutline,
  personOutline,
  sparklesOutline,
} from 'ionicons/icons';

addIcons({ cartOutline, homeOutline, listOutline, personOutline, sparklesOutline });

/** The tab shell: the outlet of the tab screens and the bottom tab bar. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly store = inject(Store);
  private readonly language = inject(LanguageService);
  private readonly shared = inject(SharedDataService);

  readonly tabs = TAB_BUTTONS;
  private readonly url = toSignal(
    this.store.select(selectRouterState).pipe(
      filter((state) => !!state),
      map((state) => state.url),
    ),
    { initialValue: '' },
  );

  /** Whether the tab bar is drawn. */
  readonly showTabs = computed(() => showTabsFor(this.url()));
  readonly selectedTab = computed(() => selectedTabFor(this.url()));
  /** The number of cart lines, shown on the cart tab. */
  readonly cartLines = toSignal(this.shared.cartTotalItems_v2(), { initialValue: 0 });
  /** Labels are drawn in the font of the language in force, and not at all for any other. */
  readonly labelFont = computed(() => {
    const language = this.language.inForce();
    return language === 'ar' ? 'font-ar' : language === 'en' ? 'font-en' : null;
  });
}
