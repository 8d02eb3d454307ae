import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons/components';
import { arrowForwardOutline, close } from 'ionicons/icons';

addIcons({ arrowForwardOutline, close });

/**
 * The body of a record-picker dialog: a close button, a title, a search box and one row per
 * record. The dialog around it loads the records, searches them and closes with the one tapped.
 * A dialog that draws its own rows passes them as an `ng-template` (the record as its implicit
 * value).
 */
@Component({
  selector: 'record-picker-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons [attr.slot]="look === 'plain' ? 'end' : 'start'">
          <ion-button class="close" (click)="closed.emit()" [attr.aria-label]="'CLOSE' | translate">
            <ion-icon [name]="look === 'plain' ? 'arrow-forward-outline' : 'close'"></ion-icon>
          </ion-button>
        </ion-buttons>
        @if (title || !rowTemplate) {
          <ion-title>{{ title }}</ion-title>
        }
      </ion-toolbar>
      @if (look === 'search') {
        <ion-toolbar>
          <ion-searchbar
            placeholder="Search"
            [autofocus]="autofocus"
            (ionInput)="searched.emit($any($event).detail.value)"
          ></ion-searchbar>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      @if (rowTemplate) {
        @for (row of rows; track $index) {
          <ng-container *ngTemplateOutlet="rowTemplate; context: { $implicit: row }"></ng-container>
        }
      } @else {
        <ion-list>
          @for (row of rows; track $index) {
            <ion-item button (click)="chosen.emit(row)">
              <ion-label>{{ label(row) }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: ':host { display: contents; }',
})
export class RecordPickerListComponent<T = unknown> {
  @Input() title = '';
  @Input() rows: readonly T[] = [];
  @Input() label: (row: T) => unknown = (row) => row;
  @Input() autofocus = false;
  /**
   * "search": a close cross at the start, the title and a search box. "plain": only a forward
   * arrow at the end that closes, as the address form's area and city lists have.
   */
  @Input() look: 'search' | 'plain' = 'search';
  @Output() readonly searched = new EventEmitter<string | null | undefined>();
  @Output() readonly chosen = new EventEmitter<T>();
  @Output() readonly closed = new EventEmitter<void>();

  /** Draws a row in place of the plain labelled item; its taps are the dialog's own. */
  @ContentChild(TemplateRef) rowTemplate?: TemplateRef<{ $implicit: T }>;
  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  focus(): void {
    void this.searchbar?.setFocus();
  }
}
