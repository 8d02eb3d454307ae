/*
 * Drives the template editor through its real module, with a test store and a fake modal
 * controller. Each test opens the editor on a record, acts on the form, the buttons or the
 * category picker, and then checks the rendered row, the dispatched actions or the closed dialogs.
 * The fixture and the modal fake are shared variables that open replaces, so the helpers below
 * work only after it has run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { FakeModalController } from '../modals/login/testing/account-test-kit';
import { answerLoad, provideTestStore, sent } from '../settings/testing/store-kit';
import { ProductTemplateModel } from '../store/product-template/product-template.model';
import { FORM_REPORT_MS } from './editor-form';
import { ManagerComponentsModule } from './manager.module';
import { ProductCategorySelectListComponent } from './product-category-select-list.component';
import { ProductTemplateDetailComponent } from './product-template-detail.component';

let modals: FakeModalController;
let fixture: ComponentFixture<ProductTemplateDetailComponent>;

async function open(obj: Record<string, unknown>) {
  modals = new FakeModalController();
  TestBed.configureTestingModule({
    imports: [ManagerComponentsModule, TranslateModule.forRoot()],
    providers: [provideTestStore(), { provide: ModalController, useValue: modals }],
  });
  // The categories must be answered before the editor is created, because its ngOnInit reads the
  // first category from the store just once.
  answerLoad(TestBed.inject(Store), 'ProductCategory', [
    { id: 4, name: 'Dresses' },
    { id: 12, name: 'Shoes' },
  ]);
  // The editor's own dialog, which SAVE and the trash close.
  await (await modals.create({ component: ProductTemplateDetailComponent })).present();
  fixture = TestBed.createComponent(ProductTemplateDetailComponent);
  // obj is a plain property read in ngOnInit, so it has to be set before the first detectChanges.
  fixture.componentInstance.obj = obj;
  fixture.detectChanges();
  return fixture.componentInstance;
}

const root = () => fixture.nativeElement as HTMLElement;
/**
 * Reaches the FormGroup through the child component, since the editor itself does not expose it.
 */
const form = () =>
  fixture.debugElement.query((d) => d.name === 'product-template-form').componentInstance.form;
const saveButton = () =>
  root().querySelector('ion-button.save') as HTMLElement & { disabled: boolean };
const categoryRow = () => root().querySelector('ion-item.category')?.textContent ?? '';

function type(values: Record<string, unknown>) {
  form().patchValue(values);
  fixture.detectChanges();
}

describe('product template editor', () => {
  // Restores the real clock even when the test with fake timers fails, so later tests are
  // unaffected.
  afterEach(() => vi.useRealTimers());

  it('a blank record: no trash, SAVE only once named, then a published new template', async () => {
    await open(ProductTemplateModel.init());
    expect(root().querySelector('ion-button.trash')).toBeNull();
    expect(saveButton().disabled).toBe(true);
    type({ name: 'Tee', list_price: 12.5 });
    expect(saveButton().disabled).toBe(false);
    form().updateValueAndValidity();
    root().querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    const [added] = sent('[ProductTemplate] ADD_HTTP');
    expect(added.data).toMatchObject({
      id: null,
      name: 'Tee',
      list_price: 12.5,
      website_published: true,
      type: 'consu',
    });
    // No category was picked, so the new record is sent without one.
    expect(added.data).not.toHaveProperty('categ_id');
    // The first opened modal is the editor's own dialog, presented in open.
    expect(modals.opened[0].closed).toBe(true);
  });

  // Prices may have two decimals, so 12.5 passes and 12.505 fails; stock figures must be whole, so
  // 3 passes and 2.5 fails. Negative numbers fail in both, an empty stock figure passes, and
  // outgoing_qty has no validator, so free text is valid.
  it.each([
    ['list_price', 12.5, true],
    ['list_price', 12.505, false],
    ['list_price', -1, false],
    ['qty_available', 3, true],
    ['qty_available', 2.5, false],
    ['virtual_available', -2, false],
    ['virtual_available', null, true],
    ['outgoing_qty', '2.5 soon', true],
  ])('a %s of %j leaves the form valid: %s', async (field, value, valid) => {
    await open({ id: 7, name: 'Tee', public_categ_ids: [4], [field]: value });
    expect(form().valid).toBe(valid);
  });

  it('shows the first public category; the picker choice replaces it, no choice sends none', async () => {
    const editor = await open({
      id: 7,
      name: 'Tee',
      categ_id: 1,
      public_categ_ids: [4, 9],
      image: 'OLD',
    });
    expect(categoryRow()).toContain('Dresses');

    // pickCategory settles only once the picker has closed, so its promise is kept and awaited
    // after the close; awaiting it here would hang the test. whenStable gives the picker time to
    // be created and presented.
    const cancelled = editor.pickCategory();
    await fixture.whenStable();
    const picker = () => modals.lastOf(ProductCategorySelectListComponent)!;
    expect(picker()).toBeTruthy();
    await picker().close();
    await cancelled;
    fixture.detectChanges();
    // Closing without a choice also empties the row that showed the record's own category.
    expect(categoryRow()).not.toContain('Dresses');

    const chosen = editor.pickCategory();
    await fixture.whenStable();
    await picker().close({ id: 12, name: 'Shoes' });
    await chosen;
    fixture.detectChanges();
    expect(categoryRow()).toContain('Shoes');

    editor.save({ value: form().getRawValue(), valid: true });
    const [update] = sent('[ProductTemplate] UPDATE_HTTP');
    expect(update.id).toBe(7);
    // The choice takes the place of the first id only: [4, 9] with 12 picked becomes [12, 9].
    expect(update.data.public_categ_ids).toEqual([[6, 0, [12, 9]]]);
    // The image was not edited and is left out of the update, and the record's categ_id of 1 is
    // not sent either, although the picker set that control.
    expect(update.data).not.toHaveProperty('image');
    expect(update.data).not.toHaveProperty('categ_id');
  });

  it('reports the value 500 ms after a change, not the filling', async () => {
    // The clock must be faked before the editor opens, so that timers started while the form is
    // filled are under the test's control.
    vi.useFakeTimers();
    const editor = await open({ id: 7, name: 'Tee', public_categ_ids: [] });
    vi.advanceTimersByTime(FORM_REPORT_MS * 2);
    expect(editor.edited).toEqual({});
    type({ name: 'Tee 2' });
    // One millisecond short of the pause nothing may have been reported; the next tick completes
    // it.
    vi.advanceTimersByTime(FORM_REPORT_MS - 1);
    expect(editor.edited).toEqual({});
    vi.advanceTimersByTime(1);
    expect(editor.edited['name']).toBe('Tee 2');
    expect(editor.valid).toBe(true);
  });

  it('the trash deletes at once, without a question', async () => {
    const editor = await open({ id: 7, name: 'Tee', public_categ_ids: [] });
    (root().querySelector('ion-button.trash') as HTMLElement).click();
    // Checked before anything is awaited, which proves that the click dispatches the delete
    // synchronously and exactly once.
    expect(sent('[ProductTemplate] DELETE_HTTP')).toEqual([{ id: 7 }]);
    await fixture.whenStable();
    expect(modals.opened[0].closed).toBe(true);
    expect(editor.recordId).toBe(7);
  });
});
