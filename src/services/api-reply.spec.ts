/*
 * Pins down how the readers of server replies treat the same few reply shapes. One table runs the
 * public, coded and whole-result readings over an error, code 200, another code and an empty
 * reply, so their differences stand side by side. The log-in reading is tested separately, since
 * it takes a list and throws on an unknown shape instead of giving undefined.
 */
import { readCoded, readLoginReply, readPublic, readWholeResult } from './api-reply';
import { ApiReply } from './odoo.types';

const errorReply: ApiReply = {
  error: { data: { message: 'Record does not exist', arguments: ['Record does not exist'] } },
};
const okReply: ApiReply = { result: { code: 200, records: [{ id: 1 }], message: '' } };
/**
 * It carries records despite its code, which shows that the public reading ignores the code while
 * the other two refuse.
 */
const refusedReply: ApiReply = { result: { code: 400, records: [{ id: 1 }], message: 'No stock' } };
const emptyReply: ApiReply = {};

type Outcome = { yields: unknown } | { failsWith: string };

/**
 * Turns a return or a throw into a plain value, so one table column can state either outcome.
 */
function settle(read: () => unknown): Outcome {
  try {
    return { yields: read() };
  } catch (e) {
    return { failsWith: (e as Error).message };
  }
}

describe('store-endpoint reply readings', () => {
  // Expected messages are JSON text, which is why a plain server message appears with its own
  // double quotes.
  const cases: [string, string, (r: ApiReply) => unknown, ApiReply, Outcome][] = [
    ['public', 'an error', readPublic, errorReply, { failsWith: JSON.stringify(errorReply.error) }],
    ['public', 'code 200', readPublic, okReply, { yields: [{ id: 1 }] }],
    ['public', 'another code', readPublic, refusedReply, { yields: [{ id: 1 }] }],
    ['public', 'neither key', readPublic, emptyReply, { yields: undefined }],
    ['coded', 'an error', readCoded, errorReply, { failsWith: '"Record does not exist"' }],
    ['coded', 'code 200', readCoded, okReply, { yields: [{ id: 1 }] }],
    ['coded', 'another code', readCoded, refusedReply, { failsWith: '"No stock"' }],
    ['coded', 'neither key', readCoded, emptyReply, { yields: undefined }],
    [
      'whole-result',
      'an error',
      readWholeResult,
      errorReply,
      { failsWith: JSON.stringify(errorReply.error) },
    ],
    ['whole-result', 'code 200', readWholeResult, okReply, { yields: okReply.result }],
    ['whole-result', 'another code', readWholeResult, refusedReply, { failsWith: '"No stock"' }],
    ['whole-result', 'neither key', readWholeResult, emptyReply, { yields: undefined }],
  ];

  it.each(cases)('%s reading of %s', (_name, _reply, read, reply, outcome) => {
    expect(settle(() => read(reply))).toEqual(outcome);
  });

  it('treats an empty body as a reply with neither key', () => {
    expect(readPublic(null)).toBeUndefined();
    expect(readCoded(null)).toBeUndefined();
  });
});

describe('readLoginReply', () => {
  const partner = { id: 7, name: 'Demo Customer' };

  it('gives the partner record of the first element', () => {
    // The second element holds another partner, proving that only the first is read.
    expect(readLoginReply({ result: [{ data: partner }, { data: { id: 8 } }] })).toEqual(partner);
  });

  it('rejects an Odoo error with its data, carrying the server message', () => {
    const data = { message: 'Access Denied', arguments: ['Access Denied'] };
    // What is thrown is the error's data object itself, not an Error, so it is matched by its
    // message property.
    expect(() => readLoginReply({ error: { data } })).toThrow(
      expect.objectContaining({ message: 'Access Denied' }),
    );
  });

  // The last row does hold a partner, but outside a list, and is still refused.
  it.each([
    ['neither result nor error', {}],
    ['no body', null],
    ['an empty list', { result: [] }],
    ['a list without data', { result: [{ uid: 3 }] }],
    ['a result that is no list', { result: { uid: 3, data: partner } }],
  ])('rejects %s with a plain error', (_label, body) => {
    expect(() => readLoginReply(body)).toThrowError(/unexpected log-in reply/);
  });
});
