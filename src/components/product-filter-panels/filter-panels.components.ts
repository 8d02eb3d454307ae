/*
 * Draws the pieces of the product filter: dropdown panels, a category bar, a category list, size
 * check boxes and attribute cards. The fragments hold no filter state of their own; they read
 * lists and selections from the host object passed in and hand taps back by calling its methods.
 * The host changes its state, and the fragments show it at the next change detection. A common
 * base class supplies the host input and the language checks.
 */
import { Component, Directive, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FilterCategory, FilterPanelHost, SHORT_SIZE_LIST } from './filter-rules';
import { languageFontClass } from './language-font';
import { addIcons } from 'ionicons/components';
import { arrowBackOutline, arrowForwardOutline, trashOutline } from 'ionicons/icons';

/** What every fragment shares: the host it reads and calls, and the language's font. */
@Directive()
abstract class HostFragment {
  /**
   * Private to the base, so fragments and their templates depend on the language only through font
   * and isArabic.
   */
  private readonly translate = inject(TranslateService);
  /**
   * Required, so a template that leaves it out does not compile. It is not yet set while fields
   * are initialised or the constructor runs; read it from getters, handlers or the template, as
   * the fragments do.
   */
  @Input({ required: true }) host!: FilterPanelHost;

  /**
   * A getter, so the class is worked out again at each check and follows a change of language
   * without a subscription.
   */
  get font(): string {
    return languageFontClass(this.translate);
  }

  /**
   * Only the exact code "ar" counts; with no current language this is false. The category list
   * uses it to place its icon: in the column, Arabic gets the forward arrow at the start and other
   * languages the back arrow at the end, while the menu has the forward arrow at the start in
   * either case.
   */
  get isArabic(): boolean {
    return this.translate.getCurrentLang() === 'ar';
  }
}

// Runs once, when the module is loaded. Templates refer to these icons by their dashed names, so
// arrowBackOutline is drawn by name="arrow-back-outline"; an icon newly used in a template has to
// be registered as well.
addIcons({ arrowBackOutline, arrowForwardOutline, trashOutline });

/** The type, size and sort panels laid over the list under the small-screen header. */
@Component({
  selector: 'product-filter-dropdowns',
  standalone: false,
  templateUrl: './filter-dropdowns.component.html',
  styleUrl: './filter-panels.scss',
})
export class ProductFilterDropdownsComponent extends HostFragment {
  /** The sort rows in order; only the ones with a label argument react to a tap. */
  readonly sortRows: { key: string; label?: string }[] = [
    { key: 'RECOMMENDED' },
    { key: 'MOST_POPULAR' },
    { key: 'NEW_ARRIVALS', label: 'New Arrivals' },
    { key: 'Price : low - high', label: 'Price : low - high' },
    { key: 'Price : high - low', label: 'Price : high - low' },
    { key: 'TOP_REVIEWED' },
  ];

  /**
   * The host receives the label, not the key: the NEW_ARRIVALS row sends "New Arrivals". Changing
   * a label therefore changes the value passed to getSortProducts, and a row without one does
   * nothing.
   */
  sortTapped(row: { label?: string }): void {
    if (row.label) this.host.getSortProducts(row.label);
  }
}

/** The scrollable bar of the category and its child categories. */
@Component({
  selector: 'product-category-bar',
  standalone: false,
  template: `
    @if (host.categories.length > 0) {
      <ion-toolbar class="category-bar">
        <ion-segment
          [scrollable]="true"
          [value]="host.selectedTab"
          (ionChange)="host.segmentChanged($event)"
        >
          <ion-segment-button [value]="host.mainCategId">
            <ion-label [class]="font">{{ 'ALL' | translate }}</ion-label>
          </ion-segment-button>
          @for (category of host.categories; track category.id) {
            <ion-segment-button [value]="category.id">
              <ion-label>{{ category.name }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    }
  `,
  styleUrl: './filter-panels.scss',
})
export class ProductCategoryBarComponent extends HostFragment {}

/** The categories under "SEARCH_BY_CATEGORIES": the sub-sections, else the child categories. */
@Component({
  selector: 'product-category-list',
  standalone: false,
  template: `
    <ion-list class="category-list">
      <ion-list-header [class]="font">{{ 'SEARCH_BY_CATEGORIES' | translate }}</ion-list-header>
      @for (category of entries; track category.id) {
        <ion-item button="true" lines="none" (click)="host.changeTab(category)">
          @if (place === 'menu' || isArabic) {
            <ion-icon slot="start" name="arrow-forward-outline"></ion-icon>
          }
          <ion-label [class]="font">{{ category.name | translate }}</ion-label>
          @if (place === 'column' && !isArabic) {
            <ion-icon slot="end" name="arrow-back-outline"></ion-icon>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: './filter-panels.scss',
})
export class ProductCategoryListComponent extends HostFragment {
  /** "column": the wide-screen filter column; "menu": the side filter menu. */
  @Input() place: 'column' | 'menu' = 'column';

  /**
   * One list or the other, never a mix: with 2 sub-sections and 5 categories, 2 rows are drawn.
   * When both are empty only the list header remains. The tapped entry itself is passed to the
   * host's changeTab, whichever list it came from.
   */
  get entries(): readonly FilterCategory[] {
    return this.host.subSections.length > 0 ? this.host.subSections : this.host.categories;
  }
}

/** The size check boxes of the wide-screen filter column. */
@Component({
  selector: 'product-size-checkboxes',
  standalone: false,
  template: `
    <ion-list class="size-checkboxes">
      @for (size of sizes; track size) {
        <ion-item lines="none">
          <ion-checkbox
            justify="start"
            labelPlacement="end"
            [value]="size"
            [checked]="host.selectedSizes.includes(size)"
            (ionChange)="host.attributeValueChanged($event, 'size')"
            ><span [class]="font">{{ size }}</span></ion-checkbox
          >
        </ion-item>
      }
      <ion-item button="true" lines="none" (click)="host.showHideSizes()">
        <ion-label [class]="font">{{
          (host.showSizes ? 'SEE_LESS' : 'SEE_MORE') | translate
        }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  styleUrl: './filter-panels.scss',
})
export class ProductSizeCheckboxesComponent extends HostFragment {
  /**
   * The short form takes the first SHORT_SIZE_LIST values in the host's order, or all of them if
   * there are fewer. Cutting the list only removes boxes: ticks come from host.selectedSizes, so a
   * selected size that was hidden is drawn ticked again when the full list returns, as long as the
   * host still holds it. Rows are tracked by the size text, so the values should be distinct.
   */
  get sizes(): readonly string[] {
    return this.host.showSizes
      ? this.host.sizeAttributeValues
      : this.host.sizeAttributeValues.slice(0, SHORT_SIZE_LIST);
  }
}

/** The attribute filter cards of the side filter menu. */
@Component({
  selector: 'product-filter-cards',
  standalone: false,
  template: `
    @for (card of host.filters; track card.option.name) {
      <ion-card class="filter-card">
        <ion-card-header>
          <ion-card-title [class]="font">{{ card.option.name }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          @for (entry of card.values; track entry.value) {
            <ion-item lines="none">
              <ion-checkbox
                justify="start"
                labelPlacement="end"
                (click)="host.fillFilterArray($event, card.option.name, entry.value)"
                ><span [class]="font">{{ entry.value }}</span></ion-checkbox
              >
            </ion-item>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styleUrl: './filter-panels.scss',
})
export class ProductFilterCardsComponent extends HostFragment {}
