/*
 * Pins down the offer rule in three steps: which offers match a product, when an offer is current,
 * and how the two combine over a list. Each case passes a fixed `now` where dates matter, so
 * results don't depend on the clock or the time zone of the machine.
 */
import {
  currentOffersForProduct,
  isOfferCurrent,
  offerMatchesProduct,
  serverDateToTime,
} from './offer-rule';
import { PlaventOfferModel } from './plavent-offer.model';

/**
 * The spread of `o` comes last, so a case states just the fields it is about and the rest stay as
 * `init()` leaves them.
 */
const offer = (o: Partial<PlaventOfferModel>): PlaventOfferModel => ({
  ...PlaventOfferModel.init(),
  ...o,
});

describe('offer match', () => {
  // The triple holds the product id, first category and second category. `applied_on` picks which
  // list counts: a category offer with an empty list falls through to the product test, which
  // fails because `applied_on` isn't "product".
  it.each([
    [
      'product offer names the template',
      { applied_on: 'product', product_ids: [3, 7] },
      [7, 10, 11],
      true,
    ],
    [
      'product offer for another template',
      { applied_on: 'product', product_ids: [3] },
      [7, 10, 11],
      false,
    ],
    [
      'product id as text does not match',
      { applied_on: 'product', product_ids: ['7' as never] },
      [7, 10, 11],
      false,
    ],
    [
      'category offer, first category',
      { applied_on: 'category', category_ids: [10] },
      [7, 10, 11],
      true,
    ],
    [
      'category offer, second category',
      { applied_on: 'category', category_ids: [11] },
      [7, 10, 11],
      true,
    ],
    [
      'category offer, third category only',
      { applied_on: 'category', category_ids: [12] },
      [7, 10, 11],
      false,
    ],
    [
      'no second category passed',
      { applied_on: 'category', category_ids: [11] },
      [7, 10, undefined],
      false,
    ],
    [
      'absent id is not matched by a null entry',
      { applied_on: 'category', category_ids: [null as never] },
      [7, 10, undefined],
      false,
    ],
    [
      'empty category list is not tried on products',
      { applied_on: 'category', category_ids: [], product_ids: [7] },
      [7, 10, 11],
      false,
    ],
    [
      'variants offers never apply',
      { applied_on: 'variants', product_ids: [7] },
      [7, 10, 11],
      false,
    ],
    ['empty product list', { applied_on: 'product', product_ids: [] }, [7, 10, 11], false],
  ] as [string, Partial<PlaventOfferModel>, unknown[], boolean][])(
    '%s',
    (_n, o, [p, c1, c2], expected) => {
      expect(offerMatchesProduct(offer(o), p, c1, c2)).toBe(expected);
    },
  );
});

describe('offer dates (server dates are UTC)', () => {
  // Months count from zero in `Date.UTC`, so 5 is June: noon UTC on 15 June 2025.
  const now = Date.UTC(2025, 5, 15, 12, 0, 0);
  // A bound that can't be read becomes null and excludes nothing. The date alone ends at 00:00
  // UTC, twelve hours before `now`; 15:30 at +03:00 is 12:30 UTC and still ahead of it, while
  // 14:30 is 11:30 and past.
  it.each([
    ['no dates', false, false, true],
    ['null dates', null, null, true],
    ['unreadable dates', 'soon', 'later', true],
    ['inside', '2025-06-01 00:00:00', '2025-06-30 23:59:59', true],
    ['ended one second ago', '2025-06-01 00:00:00', '2025-06-15 11:59:59', false],
    ['ends right now (inclusive)', false, '2025-06-15 12:00:00', true],
    ['starts right now (inclusive)', '2025-06-15 12:00:00', false, true],
    ['starts in one second', '2025-06-15 12:00:01', false, false],
    ['no end date, started', '2025-01-01 00:00:00', false, true],
    ['date alone is UTC midnight', false, '2025-06-15', false],
    ['a text with its own zone keeps it (12:30 UTC)', false, '2025-06-15T15:30:00+03:00', true],
    ['a text with its own zone keeps it (11:30 UTC)', false, '2025-06-15T14:30:00+03:00', false],
  ] as [string, string | false | null, string | false | null, boolean][])(
    '%s',
    (_n, start_date, end_date, current) => {
      expect(isOfferCurrent(offer({ start_date, end_date }), now)).toBe(current);
    },
  );

  it('reads the server form as UTC whatever the device zone', () => {
    expect(serverDateToTime('2025-06-15 12:00:00')).toBe(now);
    // Without its own zone, `Date.parse` would read this form as local time; the pattern in
    // `serverDateToTime` catches it first and uses UTC.
    expect(serverDateToTime('2025-06-15T12:00:00')).toBe(now);
  });
});

describe('the offer rule', () => {
  const now = Date.UTC(2025, 5, 15, 12);
  const offers = [
    offer({ id: 1, applied_on: 'product', product_ids: [7], end_date: '2025-06-01 00:00:00' }),
    offer({ id: 2, applied_on: 'category', category_ids: [11] }),
    offer({ id: 3, applied_on: 'product', product_ids: [7] }),
    offer({ id: 4, applied_on: 'product', product_ids: [8] }),
  ];
  it('keeps store order, drops expired and unrelated offers', () => {
    // Offer 1 ended on 1 June and offer 4 names template 8. Offer 2 matches through the second
    // category, 11, and stays ahead of offer 3 because filtering keeps the order.
    expect(currentOffersForProduct(offers, 7, 10, 11, now).map((o) => o.id)).toEqual([2, 3]);
  });
  it('an expired offer does not apply even when it is the oldest', () => {
    // With no second category, offer 2 drops out as well, which leaves 3.
    expect(currentOffersForProduct(offers, 7, 10, undefined, now).map((o) => o.id)).toEqual([3]);
  });
});
