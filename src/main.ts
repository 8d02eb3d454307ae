import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './shell/app.module';
import { framedCardReturn } from './shell/framed-card-return';

if (environment.production) {
  enableProdMode();
}

if (!framedCardReturn(window))
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
