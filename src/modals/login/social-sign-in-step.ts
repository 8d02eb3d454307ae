import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { LoadingService } from '../../services/loading.service';
import { OdooDataService } from '../../services/odoo-data.service';
import { ResPartnerAuthenticateHttpSuccess } from '../../store/res-partner/res-partner.actions';
import { ResPartnerModel, withoutPassword } from '../../store/res-partner/res-partner.model';
import { LoginCredentials } from './login.types';
import { signInFailure } from './social-registration';

export type SocialSignInOutcome = 'signed-in' | 'refused' | 'unreachable';

/**
 * The sign-in of a social customer. It sends the same log-in request as a typed sign-in, but
 * waits for the answer and tells how it went: a customer the server does not know is about to
 * register, so the "wrong password" toast of a typed sign-in would only mislead. A success goes
 * on exactly as the store's own sign-in does (stored customer, address load, reload).
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInStep {
  private readonly odooAPI = inject(OdooDataService);
  private readonly resPartnerStore = inject(Store);
  private readonly loading = inject(LoadingService);

  async signIn(credentials: LoginCredentials): Promise<SocialSignInOutcome> {
    void this.loading.show();
    try {
      const partner = await this.odooAPI.authenticate<ResPartnerModel>(credentials);
      this.resPartnerStore.dispatch(
        new ResPartnerAuthenticateHttpSuccess({ ...withoutPassword(partner), logged: true }),
      );
      return 'signed-in';
    } catch (error) {
      return signInFailure(error);
    } finally {
      void this.loading.hide();
    }
  }
}
