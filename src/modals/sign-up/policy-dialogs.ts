import { InjectionToken, Type } from '@angular/core';

/**
 * The policy dialogs the sign-up form links to. They belong to the content screens; whoever
 * registers them provides this token, and a link shows only once its dialog is there.
 */
export interface PolicyDialogs {
  terms?: Type<unknown>;
  privacy?: Type<unknown>;
  refund?: Type<unknown>;
}

export const POLICY_DIALOGS = new InjectionToken<PolicyDialogs>('POLICY_DIALOGS', {
  providedIn: 'root',
  factory: () => ({}),
});
