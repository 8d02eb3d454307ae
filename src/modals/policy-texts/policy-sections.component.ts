/*
 * Renders policy sections handed in by a parent, each as a heading, then its list, then its
 * paragraph. List items and paragraphs pass through `fill`, which puts the injected contact data
 * into their places; headings are shown as they stand, so a place written in a heading would stay
 * visible.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CONTACT_SETTINGS } from '../../services/contact-settings';
import { PolicySection, withContacts } from './policy-texts';

/** A built-in policy text: headings over numbered or bulleted lists and closing paragraphs. */
@Component({
  selector: 'policy-sections',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (section of sections(); track $index) {
      <section class="policy-section">
        <h3>{{ section.heading }}</h3>
        @if (section.list === 'numbered') {
          <ol>
            @for (item of section.items; track $index) {
              <li>{{ fill(item) }}</li>
            }
          </ol>
        } @else if (section.list === 'bulleted') {
          <ul>
            @for (item of section.items; track $index) {
              <li>{{ fill(item) }}</li>
            }
          </ul>
        }
        @if (section.paragraph) {
          <p>{{ fill(section.paragraph) }}</p>
        }
      </section>
    }
  `,
  styles: `
    h3 {
      font-size: 1.05em;
      font-weight: bold;
    }
  `,
})
export class PolicySectionsComponent {
  private readonly contacts = inject(CONTACT_SETTINGS);
  /**
   * Empty until bound, which renders nothing. Under OnPush, hand in a new array to change the
   * texts; mutating the old one does not refresh the view.
   */
  readonly sections = input<PolicySection[]>([]);

  fill(text: string): string {
    return withContacts(text, this.contacts);
  }
}
