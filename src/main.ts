import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './shell/app.module';
import { listenToHistorySteps } from './shared/history-steps';
import { framedCardReturn } from './shared/framed-card-return';
import { afterFirstPicture, hasFirstPicture } from './shell/first-picture';

if (environment.production) {
  enableProdMode();
}

if (!framedCardReturn(window)) {
  // Before the router's own listener, which the dialogs keep their history steps from.
  listenToHistorySteps(window);
  // A page the server drew shows its first picture before the app takes the page over, so
  // taking it over does not hold up that picture; a tap meanwhile is played once the app has.
  const drawn = document.querySelector('app-root[ng-server-context]') !== null;
  (drawn && hasFirstPicture(document) ? afterFirstPicture(document, 1500) : Promise.resolve())
    .then(() => platformBrowser().bootstrapModule(AppModule))
    .catch((err) => console.error(err));
}
