import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslateModule } from '@ngx-translate/core';

export interface SegmentChoice {
  value: number;
  label: string | null;
  /** The label is a translation key. */
  translated?: boolean;
}

/**
 * A tab screen's bar of choices under its header, one bold button each, scrolling sideways.
 * It takes no box of its own, so the segment lays out in the toolbar that holds it.
 */
@Component({
  selector: 'segment-bar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslateModule],
  host: { style: 'display: contents' },
  template: `
    <ion-segment
      [scrollable]="true"
      [value]="selected()"
      (ionChange)="picked.emit($event.detail.value)"
    >
      @for (choice of choices(); track choice.value) {
        <ion-segment-button [value]="choice.value">
          <ion-label>{{
            choice.translated ? (choice.label ?? '' | translate) : choice.label
          }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styles: `
    ion-segment-button {
      font-weight: bold;
      text-transform: none;
    }
  `,
})
export class SegmentBarComponent {
  readonly choices = input<readonly SegmentChoice[]>([]);
  readonly selected = input<number>(0);
  /** The value of the button tapped, as the segment reports it. */
  readonly picked = output<unknown>();
}
