import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './shell/app.module';
import { listenToHistorySteps } from './shell/history-steps';
import { framedCardReturn } from './shell/framed-card-return';

if (environment.production) {
  enableProdMode();
}

if (!framedCardReturn(window)) {
  // Before the router's own listener, which the dialogs keep their history steps from.
  listenToHistorySteps(window);
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
}
