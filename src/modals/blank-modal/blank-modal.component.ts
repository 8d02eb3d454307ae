import { Component } from '@angular/core';

/** An empty dialog. */
@Component({
  selector: 'app-blank-modal',
  standalone: false,
  template: '',
})
export class BlankModalComponent {}
