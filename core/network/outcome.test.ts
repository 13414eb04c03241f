/*
 * Pins how the three readers treat a request's outcome, including the missing one that follows a
 * 401. The two body readers give the decoder's result or undefined, while readSuccess looks at the
 * error alone and ignores the body.
 */
import { readBody, readRecord, readSuccess } from './outcome';
import type { RequestResult } from './request';

const ok = (result: unknown): RequestResult => ({ result, error: null, status: 200 });
/**
 * The result is null, so the body readers return undefined for lack of a body; they do not look at
 * the error.
 */
const failed: RequestResult = {
  result: null,
  error: 'forbidden',
  message: 'A 500 occurred.',
  status: 500,
};
/**
 * The wrapper makes visible that the decoder ran and exactly which value it was given.
 */
const decode = (value: unknown) => ({ decoded: value });

describe('readRecord', () => {
  it.each<[string, RequestResult | undefined, unknown]>([
    ['no outcome (after a 401)', undefined, undefined],
    ['a failure', failed, undefined],
    ['an empty body', ok(null), undefined],
    ['a body without data', ok({ meta: {} }), undefined],
    ['a body whose data is null', ok({ data: null }), undefined],
    ['a text body', ok('<html>'), undefined],
    ['a record in data', ok({ data: { id: '1' } }), { decoded: { id: '1' } }],
    ['a list in data', ok({ data: [] }), { decoded: [] }],
  ])('%s', (_label, outcome, expected) => {
    expect(readRecord(outcome, decode)).toEqual(expected);
  });
});

describe('readBody', () => {
  it.each<[string, RequestResult | undefined, unknown]>([
    ['no outcome', undefined, undefined],
    ['a failure', failed, undefined],
    ['an empty body', ok(null), undefined],
    ['a text body', ok('text'), undefined],
    ['a record body, decoded whole', ok({ status: 'ACTIVE' }), { decoded: { status: 'ACTIVE' } }],
  ])('%s', (_label, outcome, expected) => {
    expect(readBody(outcome, decode)).toEqual(expected);
  });
});

describe('readSuccess', () => {
  // An empty answer is a success although readBody gives undefined for it, so undefined from a
  // reader does not by itself mean failure.
  it.each<[string, RequestResult | undefined, boolean]>([
    ['no outcome (after a 401) is not a success', undefined, false],
    ['an error', failed, false],
    ['a timeout', { result: null, error: 'timeout', status: null }, false],
    ['an answer', ok({ data: {} }), true],
    ['an empty answer', ok(null), true],
  ])('%s', (_label, outcome, expected) => {
    expect(readSuccess(outcome)).toBe(expected);
  });
});
