import { Component } from '@angular/core';
import {
  ProductCategoryAddHttp,
  ProductCategoryDeleteHttp,
  ProductCategoryUpdateHttp,
} from '../store/product-category/product-category.actions';
import { CATEGORY_CONTROLS, categorySaveRequest, filledValue } from './manager-rules';
import { EditorActions, RecordEditor } from './record-editor';
import { addIcons } from 'ionicons/components';
import { close, trash } from 'ionicons/icons';

addIcons({ close, trash });

/** The category editor. */
@Component({
  selector: 'product-category-detail',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (recordId) {
          <ion-buttons slot="start">
            <ion-button class="trash" (click)="remove()" [attr.aria-label]="'DELETE' | translate">
              <ion-icon slot="icon-only" name="trash"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ obj['name'] }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()" [attr.aria-label]="'CLOSE' | translate">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <product-category-form
        [productCategory]="obj"
        (productCategoryChange)="keep($event)"
        (onSubmitChange)="save($event)"
      ></product-category-form>
    </ion-content>
  `,
})
export class ProductCategoryDetailComponent extends RecordEditor {
  protected readonly actions: EditorActions = {
    add: (r) => new ProductCategoryAddHttp(r),
    update: (r) => new ProductCategoryUpdateHttp(r),
    remove: (r) => new ProductCategoryDeleteHttp(r),
  };

  protected saveRequest(value: Record<string, unknown>) {
    return categorySaveRequest(value, filledValue(CATEGORY_CONTROLS, this.obj));
  }
}
