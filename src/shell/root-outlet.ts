import { Injector, Type } from '@angular/core';
import { provideComponentInputBinding } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

export interface RootOutlet {
  component: Type<unknown>;
  injector: Injector;
}

/**
 * The frame's page outlet, fetched apart from the first download while the app starts: its
 * code shares a module with the framework's form controls, which would otherwise all come with
 * the first download.
 */
export function rootOutlet(parent: Injector): RootOutlet {
  return {
    component: IonRouterOutlet,
    injector: Injector.create({ providers: [provideComponentInputBinding()], parent }),
  };
}
