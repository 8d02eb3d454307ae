import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { PhotoPreviewPage } from './photo-preview.page';
import { PAGE_FRAME } from '../../shell/page-frame';

@NgModule({
  imports: [
    PAGE_FRAME,
    SharedPageModule,
    RouterModule.forChild([{ path: '', component: PhotoPreviewPage }]),
  ],
  declarations: [PhotoPreviewPage],
})
export class PhotoPreviewPageModule {}
