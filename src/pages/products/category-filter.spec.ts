/*
 * Table-driven checks of the plain functions behind the product list: building the server filter,
 * spotting ids without a category, ticking sizes, and forming the list's link and back target.
 * Each function is called directly with literal values, so no Angular test bed, store or router is
 * needed.
 */
import {
  categoryListDomain,
  categoryListLink,
  listBranchHome,
  namesNoCategory,
  tickSize,
} from './category-filter';

const SIZE_FIELD = 'product_variant_ids.attribute_value_ids.name';

describe('the category list filter', () => {
  // The tab decides on the category clause, not the ids: row three passes ids [4] with an empty
  // tab and expects the size clause alone.
  it.each([
    ['', [], [], []],
    ['4', [4, 9], [], [['categories_list', 'in', [4, 9]]]],
    ['', [4], ['S', '36'], [[SIZE_FIELD, 'in', ['S', '36']]]],
    [
      '4',
      [4],
      ['S', '36'],
      [
        ['categories_list', 'in', [4]],
        [SIZE_FIELD, 'in', ['S', '36']],
      ],
    ],
  ])('tab %j, ids %j, sizes %j', (tab, ids, sizes, domain) => {
    expect(categoryListDomain(tab, ids, sizes)).toEqual(domain);
  });

  it.each([
    ['', true],
    ['null', true],
    ['0', true],
    ['00', true],
    [null, true],
    ['12', false],
  ])('%j names no category: %s', (id, none) => {
    expect(namesNoCategory(id)).toBe(none);
  });

  it('ticks a size once, in the order chosen, and unticks it', () => {
    let sizes = tickSize([], 'S', true);
    sizes = tickSize(sizes, '36', true);
    // Ticking 'S' again must neither duplicate it nor move it behind '36'.
    sizes = tickSize(sizes, 'S', true);
    expect(sizes).toEqual(['S', '36']);
    expect(tickSize(sizes, 'S', false)).toEqual(['36']);
    expect(tickSize(['36'], '36', false)).toEqual([]);
  });

  it('puts the category name into one path segment', () => {
    expect(categoryListLink('app', 17, 'أحذية / Shoes (new)?')).toBe(
      `app/products/17/${encodeURIComponent('أحذية / Shoes (new)?')}/newest`,
    );
    // Left raw, the slash would split the name into two segments and the # would turn '/newest'
    // into a fragment.
    expect(categoryListLink('app', 17, 'a/b#c')).toBe('app/products/17/a%2Fb%23c/newest');
  });
});

describe('the category list without a step back', () => {
  it.each([
    ['/app/products/12/Bags/newest', '/app'],
    ['/app/categories/products/12/Bags/newest', '/app/categories'],
    ['/app/categories/products/12/Bags/newest?desc=x', '/app/categories'],
    ['/app/categoriesx/products/12/Bags/newest', '/app'],
  ])('%s leads to %s', (url, home) => {
    expect(listBranchHome(url)).toBe(home);
  });
});
