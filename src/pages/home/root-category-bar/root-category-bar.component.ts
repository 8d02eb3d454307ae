import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export interface RootCategory {
  id: number;
  name: string | null;
}

/**
 * Home's row of root categories: plain buttons in a row that scrolls sideways. The framework's
 * segment measures its buttons while the first screen is drawn, which forces a layout of the
 * whole page on a phone's slowest moment; these buttons only move when one is tapped.
 */
@Component({
  selector: 'root-category-bar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './root-category-bar.component.html',
  styleUrls: ['./root-category-bar.component.scss'],
})
export class RootCategoryBarComponent {
  readonly categories = input<readonly RootCategory[]>([]);
  readonly selected = input<number>(0);
  /** A category other than the selected one was tapped. */
  readonly picked = output<number>();

  pick(id: number, button: HTMLElement): void {
    button.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    if (id !== this.selected()) this.picked.emit(id);
  }
}
