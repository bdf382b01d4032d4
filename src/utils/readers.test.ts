/*
 * Feeds the readers of server answers borderline and mistyped values and checks that each falls
 * back to its default instead of throwing.
 */
import { describe, expect, it } from 'vitest';

import { answerMsg, asInt, asMap, asMapList, asNum, asOptInt, asText, field, isSuccess } from './readers';

describe('readers', () => {
  it.each([
    [998.0, '998'],
    ['abc', 'abc'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [Number.NaN, ''],
    [true, ''],
  ])('asText(%j) is %j', (value, text) => expect(asText(value)).toBe(text));

  // '12.5' is read as 12.5 and then cut to 12; Infinity is a number but not finite, so it takes
  // the fallback 0.
  it.each([
    [3, 3],
    [3.9, 3],
    ['12', 12],
    ['12.5', 12],
    ['', 0],
    ['x', 0],
    [null, 0],
    [Infinity, 0],
  ])('asInt(%j) is %j', (value, n) => expect(asInt(value)).toBe(n));

  it('asNum reads numeric text; asOptInt tells absent from zero', () => {
    expect(asNum('88.5')).toBe(88.5);
    expect(asOptInt(undefined)).toBeUndefined();
    expect(asOptInt('0')).toBe(0);
  });

  it('never throws on the wrong shape', () => {
    expect(asMap([1])).toEqual({});
    // [2] is dropped although typeof calls an array an object, because isMap rules arrays out.
    expect(asMapList([{ a: 1 }, null, 'x', [2]])).toEqual([{ a: 1 }]);
    // Each step into something that is not a map continues from an empty one, so the path ends in
    // undefined.
    expect(field('text', 'data', 'token')).toBeUndefined();
  });

  it.each([
    [{ code: 1 }, true],
    [{ code: '1' }, false],
    [{ code: 0 }, false],
    [null, false],
    ['{"code":1}', false],
  ])('isSuccess(%j) is %j', (answer, ok) => expect(isSuccess(answer)).toBe(ok));

  it('answerMsg gives only non-empty text', () => {
    expect(answerMsg({ msg: '错误' })).toBe('错误');
    expect(answerMsg({ msg: 5 })).toBe('');
    expect(answerMsg({ message: '已核销' }, 'message')).toBe('已核销');
  });
});
