/*
 * Asks the store to load the configuration when the dialog initialises, then copies the policy
 * text of the first non-empty configuration list into a signal. Request and result meet only in
 * the store: the dispatch hands nothing back, the selector delivers the records.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, first } from 'rxjs';
import { OwnDialog } from '../../services/own-dialog';
import { ConfigLoadHttp } from '../../store/config/config.actions';
import { MOBILE_CONFIG_FIELDS } from '../../store/config/config.model';
import { selectAllConfigs } from '../../store/config/config.selectors';
import { checkOnChanges } from '../../shared/view-checks';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

addIcons({ close });

/**
 * The store's privacy policy, read afresh from the mobile configuration. Closes with true when
 * accepted, false from its close button, nothing when closed any other way.
 */
@Component({
  selector: 'app-privacy-policy',
  standalone: false,
  templateUrl: './privacy-policy.component.html',
  styleUrls: ['./privacy-policy.component.scss'],
  providers: [OwnDialog],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyModalComponent implements OnInit {
  private readonly store = inject(Store);
  /**
   * Provided by this component itself, so each open dialog gets its own instance.
   */
  private readonly dialog = inject(OwnDialog);

  readonly policy = signal('');

  constructor() {
    checkOnChanges();
  }

  ngOnInit(): void {
    this.store.dispatch(
      new ConfigLoadHttp({ domain: [], limit: 0, offset: 0, fields: MOBILE_CONFIG_FIELDS }),
    );
    // An empty list, such as a store with no records yet, is skipped; `first()` then ends the
    // subscription, so no teardown is needed.
    this.store
      .select(selectAllConfigs)
      .pipe(
        filter((configs) => Array.isArray(configs) && configs.length > 0),
        first(),
      )
      .subscribe((configs) => {
        const text = configs[0]?.privacy_policy;
        // A missing, empty or non-text value, such as `false`, leaves the signal at its initial
        // empty text.
        if (typeof text === 'string' && text) this.policy.set(text);
      });
  }

  accept(): Promise<boolean> {
    return this.dialog.dismiss(true);
  }

  close(): Promise<boolean> {
    return this.dialog.dismiss(false);
  }
}
