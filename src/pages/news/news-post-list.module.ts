/*
 * Declares and exports the news post rows, so that several news pages can share the one component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { NewsPostListComponent } from './news-post-list.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [NewsPostListComponent],
  exports: [NewsPostListComponent],
})
export class NewsPostListModule {}
