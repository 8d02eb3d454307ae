/*
 * Takes the guest's delivery details through to the order page. The form reports its values with a
 * validity flag, the page keeps just the newest report, and a submit stores that report as the
 * guest partner and moves on. Asking for the delivery cost is a separate path that does not wait
 * for a submit.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { deliveryCostRequest } from '../../store/res-partner/delivery-cost';
import {
  ResPartnerLoadDeliveryCost,
  ResPartnerUpdatePublicPartner,
} from '../../store/res-partner/res-partner.actions';
import { PublicPartnerReport, publicPartnerRecord } from './public-partner-form';

/** The guest's delivery details for the order, then on to the order page. */
@Component({
  selector: 'res-partner-public-partner',
  standalone: false,
  templateUrl: './public-partner-address.page.html',
  styleUrls: ['./public-partner-address.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResPartnerPublicPartnerPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly config = inject(ConfigService);

  readonly submitAttempt$ = new Subject<void>();
  private last?: PublicPartnerReport;

  onResPartnerChange(report: PublicPartnerReport): void {
    this.last = report;
  }

  askDeliveryCost(area: { country_id: number; state_id: number }): void {
    this.store.dispatch(new ResPartnerLoadDeliveryCost(deliveryCostRequest(area)));
  }

  submit(): void {
    // Pulsed before the validity check, so a refused attempt still reaches the form, which then
    // sets submitAttempted.
    this.submitAttempt$.next();
    // No report yet counts as invalid: the form emits on value changes, so an untouched form stops
    // here.
    if (!this.last?.valid) return;
    this.store.dispatch(
      new ResPartnerUpdatePublicPartner(publicPartnerRecord(this.last.resPartner)),
    );
    void this.nav.navigateForward('/' + this.config.currentRoute + '/cart/order');
  }
}
