import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './shell/app.module';
import { listenToHistorySteps } from './shared/history-steps';
import { framedCardReturn } from './shared/framed-card-return';

if (environment.production) {
  enableProdMode();
}

if (!framedCardReturn(window)) {
  // Before the router's own listener, which the dialogs keep their history steps from.
  listenToHistorySteps(window);
  // A page the server drew fetches this code once its first picture has painted (see
  // shell/drawn-page.ts), so the app takes the page over at once.
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
}
