/*
 * Checks the manager's two input rules and the requests built when a category or template editor
 * is saved. The save cases first run a record through filledValue to get the form's starting
 * value, then change single fields in a copy. The request builders compare the two, so each case
 * shows which fields are sent, which are left out and whether the request adds or updates.
 */
import {
  CATEGORY_CONTROLS,
  TEMPLATE_CONTROLS,
  categorySaveRequest,
  filledValue,
  isDigits,
  isPrice,
  templateSaveRequest,
} from './manager-rules';
import { ProductCategoryModel } from '../store/product-category/product-category.model';

describe('isPrice', () => {
  it.each([
    [12, true],
    ['12.50', true],
    [12.5, true],
    [0, true],
    [null, true],
    ['', true],
    ['12.505', false],
    [-3, false],
    ['1e3', false],
    ['abc', false],
  ])('%j: %s', (value, ok) => expect(isPrice(value)).toBe(ok));
});

// 1e21 is a whole number, yet String turns it into "1e+21", so the digits-only pattern refuses it.
describe('isDigits', () => {
  it.each([
    [12, true],
    ['12', true],
    [0, true],
    [null, true],
    ['', true],
    [12.5, false],
    ['12.50', false],
    [-3, false],
    [1e21, false],
    ['12a', false],
  ])('%j: %s', (value, ok) => expect(isDigits(value)).toBe(ok));
});

const picked = (id: number) => Object.assign(new ProductCategoryModel(), { id, name: `C${id}` });

describe('templateSaveRequest', () => {
  // public_categ_ids is not among TEMPLATE_CONTROLS, so filledValue drops it and the cases pass it
  // separately. The missing image_medium becomes '' on both sides and counts as unchanged.
  const record = {
    id: 7,
    name: 'Tee',
    categ_id: 3,
    public_categ_ids: [4, 9],
    image: 'OLD',
    list_price: 10,
  };
  const filled = filledValue(TEMPLATE_CONTROLS, record);

  it.each([
    [
      'an unchanged picture and no pick send neither, nor the internal category',
      { ...filled, name: 'Tee 2' },
      null,
      (data: Record<string, unknown>) => {
        expect(data).not.toHaveProperty('image');
        expect(data).not.toHaveProperty('image_medium');
        expect(data).not.toHaveProperty('categ_id');
        // Without a pick the key must be absent: an empty replacement set would clear the
        // product's categories.
        expect(data).not.toHaveProperty('public_categ_ids');
        expect(data['name']).toBe('Tee 2');
      },
    ],
    [
      'a new picture is sent',
      { ...filled, image: 'NEW' },
      null,
      (data: Record<string, unknown>) => expect(data['image']).toBe('NEW'),
    ],
    [
      'a cleared picture is sent as cleared',
      { ...filled, image: '' },
      null,
      (data: Record<string, unknown>) => expect(data['image']).toBe(''),
    ],
    [
      'a pick replaces only the first public category',
      filled,
      picked(12),
      (data: Record<string, unknown>) =>
        expect(data['public_categ_ids']).toEqual([[6, 0, [12, 9]]]),
    ],
  ])('%s', (_label, value, pick, check) => {
    // With [4, 9] and pick 12, slice(1) keeps [9], which gives [12, 9].
    const request = templateSaveRequest(value, filled, record.public_categ_ids, pick);
    expect(request.kind).toBe('update');
    // The expect above does not narrow the union type; this check does, so that id can be read.
    if (request.kind === 'update') expect(request.id).toBe(7);
    check(request.data);
  });

  it('a new template is created published with the default product type', () => {
    const blank = filledValue(TEMPLATE_CONTROLS, { id: null, name: null });
    const request = templateSaveRequest({ ...blank, name: 'New' }, blank, [], picked(5));
    expect(request).toEqual({
      kind: 'add',
      data: expect.objectContaining({
        id: null,
        name: 'New',
        website_published: true,
        type: 'consu',
        public_categ_ids: [[6, 0, [5]]],
      }),
    });
    // objectContaining tolerates extra keys, so the absent ones need their own checks.
    expect(request.data).not.toHaveProperty('categ_id');
    expect(request.data).not.toHaveProperty('image');
  });
});

describe('categorySaveRequest', () => {
  it.each([
    [
      'an existing category keeps its picture',
      { id: 3, name: 'A', image_medium: 'PIC' },
      'PIC',
      'update',
      false,
    ],
    ['a changed picture is sent', { id: 3, name: 'A', image_medium: 'PIC' }, 'NEW', 'update', true],
    ['a new category without a picture sends none', { id: null, name: null }, '', 'add', false],
  ])('%s', (_label, record, picture, kind, sendsPicture) => {
    const filled = filledValue(CATEGORY_CONTROLS, record);
    const request = categorySaveRequest({ ...filled, name: 'B', image_medium: picture }, filled);
    expect(request.kind).toBe(kind);
    // Tests for the key itself, since a cleared picture would be sent as an empty string.
    expect('image_medium' in request.data).toBe(sendsPicture);
    expect(request.data['name']).toBe('B');
  });
});
