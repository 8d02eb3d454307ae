import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../services/config.service';
import { OdooDataService } from '../services/odoo-data.service';
import { HOME_URL } from '../shared/home';
import { LoggedUserStorage } from '../store/res-partner/res-partner.effects';

/**
 * The manager screen is for a signed-in user whose server rights allow writing product
 * templates, while the manager switch is on; anyone else lands on the home tab. The server
 * checks every write as well.
 */
export const managerGuard: CanActivateFn = async () => {
  const home = inject(Router).parseUrl(HOME_URL);
  const config = inject(ConfigService);
  const odooData = inject(OdooDataService);
  const stored = inject(LoggedUserStorage);
  const platform = inject(Platform);
  if (Number(config.managerPage) !== 1) return home;
  const customer = await stored.read().catch(() => null);
  if (!customer?.id) return home;
  // The server client gets its address once the platform is ready (root screen).
  await platform.ready();
  const allowed = await firstValueFrom(odooData.checkAccessRights('product.template', 'write'));
  return allowed || home;
};
