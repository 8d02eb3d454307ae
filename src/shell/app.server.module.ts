import { HttpBackend } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { SERVER_ROUTES } from './app.routes.server';
import { Storage } from '../services/storage';
import { GuestAnswersBackend } from './guest-answers-backend';
import { ServerStorage } from './server-storage';

/** The app as the server draws it: the browser's module on the server platform. */
@NgModule({
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(SERVER_ROUTES)),
    { provide: Storage, useClass: ServerStorage },
    { provide: HttpBackend, useClass: GuestAnswersBackend },
  ],
  bootstrap: [AppComponent],
})
export class AppServerModule {}
