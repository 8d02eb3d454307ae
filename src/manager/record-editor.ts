import { Component, Directive, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, Store } from '@ngrx/store';
import type { AddRequest, DeleteRequest, UpdateRequest } from '../store/framework/payloads';
import type { FormReport } from './editor-form';
import type { SaveRequest } from './manager-rules';
import { addIcons } from 'ionicons/components';
import { close, trash } from 'ionicons/icons';

addIcons({ close, trash });

/** The store actions an editor writes with. */
export interface EditorActions {
  add: (request: AddRequest) => Action;
  update: (request: UpdateRequest) => Action;
  remove: (request: DeleteRequest) => Action;
}

/**
 * A record editor dialog: keeps the form's last report, and on SAVE or the trash dispatches the
 * write and closes at once; how the write ends is told by the manager's write watcher.
 */
@Directive()
export abstract class RecordEditor {
  protected readonly store = inject(Store);
  private readonly modalCtrl = inject(ModalController);
  protected abstract readonly actions: EditorActions;
  protected abstract saveRequest(value: Record<string, unknown>): SaveRequest;

  obj: Record<string, unknown> = {};
  valid = false;
  edited: Record<string, unknown> = {};

  get recordId(): unknown {
    return this.obj?.['id'];
  }

  keep(report: FormReport): void {
    this.edited = report.value;
    this.valid = report.valid;
  }

  save(report: FormReport): Promise<boolean> | void {
    this.keep(report);
    if (!report.valid) return;
    const request = this.saveRequest(report.value);
    this.store.dispatch(
      request.kind === 'update'
        ? this.actions.update({ id: request.id, data: request.data })
        : this.actions.add({ data: request.data }),
    );
    return this.modalCtrl.dismiss(report.value);
  }

  remove(): Promise<boolean> | void {
    const id = this.recordId;
    if (typeof id !== 'number' || !id) return;
    this.store.dispatch(this.actions.remove({ id }));
    return this.modalCtrl.dismiss();
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

/**
 * An editor dialog's frame: the trash (for a saved record only), the record's name and close over
 * the projected form; its buttons call the editor it frames. It takes no box of its own, so the header and content lay out in the dialog.
 */
@Component({
  selector: 'manager-record-editor-frame',
  standalone: false,
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        @if (editor().recordId) {
          <ion-buttons slot="start">
            <ion-button
              class="trash"
              (click)="editor().remove()"
              [attr.aria-label]="'DELETE' | translate"
            >
              <ion-icon slot="icon-only" name="trash"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ editor().obj['name'] }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="close"
            (click)="editor().close()"
            [attr.aria-label]="'CLOSE' | translate"
          >
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content><ng-content></ng-content></ion-content>
  `,
})
export class RecordEditorFrameComponent {
  readonly editor = input.required<RecordEditor>();
}
