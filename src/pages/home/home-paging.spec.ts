import { homePageAnswerSize, homePageDomain } from './home-paging';

const SUCCESS = '[ProductTemplate] LOAD_HTTP_SUCCESS';
const FAIL = '[ProductTemplate] LOAD_HTTP_FAIL';
const rows = (...lists: number[][]) =>
  lists.map((categories_list, i) => ({ id: i + 1, categories_list }));

describe('home pages', () => {
  it('asks for the published templates of the root and its categories', () => {
    expect(homePageDomain([1, 2, 3])).toEqual([
      ['categories_list', 'in', [1, 2, 3]],
      ['website_published', '=', true],
    ]);
  });

  it.each([
    ['a page of the root', { type: SUCCESS, payload: rows([2], [3, 9], [1]) }, 3],
    ['an empty last page', { type: SUCCESS, payload: [] }, 0],
    ['a failed page', { type: FAIL, payload: new Error('offline') }, 0],
    ["another screen's load", { type: SUCCESS, payload: rows([2], [7]) }, undefined],
    ['a template without categories', { type: SUCCESS, payload: rows([]) }, undefined],
  ])('%s counts %s records', (_name, answer, size) => {
    expect(homePageAnswerSize(answer, FAIL, [1, 2, 3])).toBe(size);
  });
});
