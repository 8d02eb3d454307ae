/*
 * Declares and exports the policy section view, so importing modules can use `policy-sections`.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PolicySectionsComponent } from './policy-sections.component';

@NgModule({
  imports: [CommonModule],
  declarations: [PolicySectionsComponent],
  exports: [PolicySectionsComponent],
})
export class PolicyTextsModule {}
