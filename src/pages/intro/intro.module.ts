/*
 * Declares the intro page, imports the carousel its template is built on, and routes the module's
 * empty child path to that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CarouselModule } from '../../components/carousel/carousel.module';
import { SharedPageModule } from '../../shell/shared-page.module';
import { IntroPage } from './intro.page';

@NgModule({
  imports: [
    SharedPageModule,
    CarouselModule,
    RouterModule.forChild([{ path: '', component: IntroPage }]),
  ],
  declarations: [IntroPage],
})
export class IntroPageModule {}
