/*
 * Checks how `qs` and `seg` turn values into URL text, by comparing exact strings. `qs` may drop a
 * value it cannot use, while `seg` has to throw, since a path with a missing segment names another
 * route.
 */
import { describe, expect, it } from 'vitest';
import { qs, seg } from './qs';

describe('qs', () => {
  it.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['only unusable values', { a: undefined, b: null, c: '' }, ''],
    ['space escaped, empty dropped, order kept', { q: 'a b', page: 1, status: '' }, '?q=a%20b&page=1'],
    ['0 and false kept', { page: 0, flag: false }, '?page=0&flag=false'],
    ['UTF-8 bytes escaped', { q: 'राम' }, '?q=%E0%A4%B0%E0%A4%BE%E0%A4%AE'],
    ['unreserved set left alone', { k: "-_.!~*'()" }, "?k=-_.!~*'()"],
    ['reserved characters escaped in keys and values', { 'a&b': 'c=d/e?f#g+' }, '?a%26b=c%3Dd%2Fe%3Ff%23g%2B'],
  ])('%s', (_name, params, expected) => {
    expect(qs(params)).toBe(expected);
  });
});

describe('seg', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['a?b=c', 'a%3Fb%3Dc'],
    ['x#y z', 'x%23y%20z'],
    ['3f2a-uuid', '3f2a-uuid'],
    [42, '42'],
  ])('%s stays one path segment', (value, expected) => {
    expect(seg(value)).toBe(expected);
  });

  // `seg` turns undefined and null into '' before its check, so both are refused like the empty
  // string. The cast is needed because its parameter type admits neither.
  it.each(['', '.', '..', undefined, null])('refuses %j, which would change the route', (value) => {
    expect(() => seg(value as unknown as string)).toThrow(TypeError);
  });
});
