/*
 * Renders the two kinds of list row with a fixed site address and checks the picture, the
 * placeholder and the image requests they produce. The card helper covers a single record per row;
 * the test of a reused row builds its own fixture because it must change the record several times.
 */
import { OutputEmitterRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../services/config.service';
import { ManagerComponentsModule } from './manager.module';
import {
  ProductCategoryItemManagerComponent,
  ProductTemplateItemComponent,
} from './record-card.component';
import { TranslateModule } from '@ngx-translate/core';

/**
 * Creates one row, renders it once and returns what can be seen, along with the ids for which it
 * requested an image.
 */
function card(
  component: Type<{ imageRequest: OutputEmitterRef<number> }>,
  input: string,
  record: unknown,
) {
  TestBed.configureTestingModule({
    imports: [ManagerComponentsModule, TranslateModule.forRoot()],
    providers: [{ provide: ConfigService, useValue: { yourSiteUrl: 'https://shop.test' } }],
  });
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput(input, record);
  const asked: number[] = [];
  // Subscribe before the first detectChanges: the row emits from ngOnChanges during that check,
  // and an output does not replay earlier values.
  fixture.componentInstance.imageRequest.subscribe((id: number) => asked.push(id));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    asked,
    picture: root.querySelector('img.picture')?.getAttribute('src') ?? null,
    placeholder: root.querySelector('.picture-placeholder') !== null,
    bars: root.querySelectorAll('.placeholder ion-skeleton-text').length,
  };
}

describe('manager list rows', () => {
  // The value of image_medium decides the outcome. Only undefined triggers a request, here for id
  // 5; null shows the placeholder without asking, false shows neither placeholder nor picture, and
  // a loaded value shows the picture from the server's address rather than the value itself.
  it.each([
    ['not loaded yet', undefined, null, true, [5]],
    ['without a picture on the server', null, null, true, []],
    ['with an empty picture', false, null, false, []],
    [
      'with a picture',
      'iVBORw0',
      'https://shop.test/web/image/product.public.category/5/image/330x330',
      false,
      [],
    ],
  ])('a category %s', (_label, image_medium, picture, placeholder, asked) => {
    const row = card(ProductCategoryItemManagerComponent, 'productCategory', {
      id: 5,
      name: 'Shoes',
      image_medium,
    });
    expect(row.picture).toBe(picture);
    expect(row.placeholder).toBe(placeholder);
    expect(row.asked).toEqual(asked);
  });

  it('a template row uses the template image address', () => {
    const row = card(ProductTemplateItemComponent, 'productTemplate', {
      id: 9,
      name: 'Tee',
      image_medium: 'x',
    });
    expect(row.picture).toBe('https://shop.test/web/image/product.template/9/image/330x330');
  });

  it('a row that stood as a placeholder follows the records it is given next', () => {
    TestBed.configureTestingModule({
      imports: [ManagerComponentsModule, TranslateModule.forRoot()],
      providers: [{ provide: ConfigService, useValue: { yourSiteUrl: 'https://shop.test' } }],
    });
    const fixture = TestBed.createComponent(ProductTemplateItemComponent);
    const asked: number[] = [];
    fixture.componentInstance.imageRequest.subscribe((id: number) => asked.push(id));
    const picture = () =>
      (fixture.nativeElement as HTMLElement).querySelector('img.picture')?.getAttribute('src');
    // setInput followed by detectChanges is what makes ngOnChanges run for each new record.
    const give = (record: unknown) => {
      fixture.componentRef.setInput('productTemplate', record);
      fixture.detectChanges();
    };
    give(null);
    give({ id: 9, name: 'Tee' });
    // The id is still 9, so the row returns early from ngOnChanges: it asks for nothing more and
    // keeps its address, and the picture now appears because the value is there.
    give({ id: 9, name: 'Tee', image_medium: 'x' });
    expect(picture()).toBe('https://shop.test/web/image/product.template/9/image/330x330');
    give({ id: 4, name: 'Cap', image_medium: 'y' });
    expect(picture()).toBe('https://shop.test/web/image/product.template/4/image/330x330');
    give({ id: 7, name: 'Hat' });
    // Record 9 asked once although it was given twice, 4 came with its image, and 7 came without
    // one, which leaves [9, 7].
    expect(asked).toEqual([9, 7]);
  });

  it('an empty entry is a placeholder of three bars', () => {
    expect(card(ProductTemplateItemComponent, 'productTemplate', null).bars).toBe(3);
  });
});
