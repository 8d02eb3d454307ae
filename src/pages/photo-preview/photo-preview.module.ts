import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPageModule } from '../../shell/shared-page.module';
import { PhotoPreviewPage } from './photo-preview.page';

@NgModule({
  imports: [SharedPageModule, RouterModule.forChild([{ path: '', component: PhotoPreviewPage }])],
  declarations: [PhotoPreviewPage],
})
export class PhotoPreviewPageModule {}
