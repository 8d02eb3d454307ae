import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

addIcons({ close });

/**
 * The body of a record-picker dialog: a close button, a title, a search box and one row per
 * record. The dialog around it loads the records, searches them and closes with the one tapped.
 */
@Component({
  selector: 'record-picker-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="close" (click)="closed.emit()" [attr.aria-label]="'CLOSE' | translate">
            <ion-icon name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          placeholder="Search"
          [autofocus]="autofocus"
          (ionInput)="searched.emit($any($event).detail.value)"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track $index) {
          <ion-item button (click)="chosen.emit(row)">
            <ion-label>{{ label(row) }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: ':host { display: contents; }',
})
export class RecordPickerListComponent<T = unknown> {
  @Input() title = '';
  @Input() rows: readonly T[] = [];
  @Input() label: (row: T) => unknown = (row) => row;
  @Input() autofocus = false;
  @Output() readonly searched = new EventEmitter<string | null | undefined>();
  @Output() readonly chosen = new EventEmitter<T>();
  @Output() readonly closed = new EventEmitter<void>();

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  focus(): void {
    void this.searchbar?.setFocus();
  }
}
