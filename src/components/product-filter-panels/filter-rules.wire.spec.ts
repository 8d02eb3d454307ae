/*
 * Sends what the filter rules produce to the local store server and checks the records that come
 * back, so a condition or order clause the server does not understand fails here. Each test
 * registers the local store's HTTP provider first and then posts through the injected HttpClient.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideLocalStoreHttp } from '../../testing/local-store-http';
import { sizeCondition, sortOrderFor } from './filter-rules';

// In the demo store only the tops (templates 11 to 17) come in XS; dresses come in S, M and L.
async function templateIds(domain: unknown[], order: string): Promise<number[]> {
  const reply = await firstValueFrom(
    TestBed.inject(HttpClient).post<{ result: { records: { id: number }[] } }>(
      '/plavent/api/global/',
      {
        params: {
          model: 'product.template',
          domain,
          offset: 0,
          limit: 0,
          fields: ['id', 'list_price'],
          order,
        },
      },
    ),
  );
  // Keeps the server's order, so the caller's order clause decides how the ids must be compared.
  return reply.result.records.map((r) => r.id);
}

describe('what the size chips send, against the local store server', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideLocalStoreHttp()] }));

  it('finds the products that come in a chosen size', async () => {
    const xs = await templateIds([sizeCondition(['XS'])], 'id asc');
    expect(xs).toEqual([11, 12, 13, 14, 15, 16, 17]);
    const women = [['categories_list', 'in', [1, 2, 3, 4, 5]]];
    // Sizes inside one condition are alternatives: adding XL brings in 8, 9 and 10 beside the
    // seven XS tops.
    const xsOrXl = await templateIds([...women, sizeCondition(['XS', 'XL'])], 'id asc');
    expect(xsOrXl).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
  });
});

describe('the sort orders, against the local store server', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideLocalStoreHttp()] }));

  it('"Price : low - high" lists the cheapest first', async () => {
    const http = TestBed.inject(HttpClient);
    const prices = async (label: string) => {
      const reply = await firstValueFrom(
        http.post<{ result: { records: { list_price: number }[] } }>('/plavent/api/global/', {
          params: {
            model: 'product.template',
            domain: [['categories_list', 'in', [2]]],
            offset: 0,
            limit: 0,
            fields: ['list_price'],
            order: sortOrderFor(label, 'id desc'),
          },
        }),
      );
      return reply.result.records.map((r) => r.list_price);
    };
    const low = await prices('Price : low - high');
    // Sorting a copy matters, because sort works in place and would otherwise change the very list
    // being checked.
    expect(low).toEqual([...low].sort((a, b) => a - b));
    const high = await prices('Price : high - low');
    // Only prices are compared, so products with equal prices may come in either order.
    expect(high).toEqual([...low].reverse());
  });
});
