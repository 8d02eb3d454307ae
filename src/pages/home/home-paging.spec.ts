/*
 * Checks the filter home's product pages are asked with, and how an answer is judged: its record
 * count and whether it ends the paging, or undefined if it is not home's.
 */
import { homePageAnswer, homePageDomain } from './home-paging';

const SUCCESS = '[ProductTemplate] LOAD_HTTP_SUCCESS';
const FAIL = '[ProductTemplate] LOAD_HTTP_FAIL';
/**
 * Turns each list into a record with ids from 1: rows([2], [3, 9]) gives record 1 in category 2
 * and record 2 in 3 and 9.
 */
const rows = (...lists: number[][]) =>
  lists.map((categories_list, i) => ({ id: i + 1, categories_list }));

describe('home pages', () => {
  it('asks for the published templates of the root and its categories', () => {
    expect(homePageDomain([1, 2, 3])).toEqual([
      ['categories_list', 'in', [1, 2, 3]],
      ['website_published', '=', true],
    ]);
  });

  // Judged against categories 1, 2, 3 and a page size of 3: two records end the paging, while one
  // record in 7 alone disowns the whole answer.
  it.each([
    ['a full page of the root', { type: SUCCESS, payload: rows([2], [3, 9], [1]) }, 3, false],
    ['a short last page', { type: SUCCESS, payload: rows([2], [3]) }, 2, true],
    ['an empty last page', { type: SUCCESS, payload: [] }, 0, true],
    ['a failed page, which ends nothing', { type: FAIL, payload: new Error('offline') }, 0, false],
    ["another screen's load", { type: SUCCESS, payload: rows([2], [7]) }, undefined, undefined],
    ['a template without categories', { type: SUCCESS, payload: rows([]) }, undefined, undefined],
  ])('%s: %s records, ended %s', (_name, answer, received, ended) => {
    expect(homePageAnswer(answer, FAIL, [1, 2, 3], 3)).toEqual(
      received === undefined ? undefined : { received, ended },
    );
  });
});
