/*
 * Pins down which errors count as network failures and when the device counts as offline. Both are
 * tables of input and expected answer, run against the real functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../public/api-client/errors';
import { ReplyShapeError } from '../reply';
import { isNetErr, isOffline } from './net';

/**
 * The status matters: with neither status nor code, `isNetErr` answers true before it reads the
 * message, and the wording rows would prove nothing.
 */
const withStatus = (status: number, message: string) => Object.assign(new Error(message), { status });

describe('isNetErr', () => {
  // Status 0 still counts as a status, so "load failed" is matched by its wording. "timeout" must
  // match exactly, so "timeout!" falls through to the wordings and gives false.
  it.each([
    ['no error', undefined, true],
    ['null', null, true],
    ['a plain error', new Error('boom'), true],
    ['a transport failure', new TypeError('Failed to fetch'), true],
    ['an ApiError 500', new ApiError(500, 'SERVER_ERROR', 'The server failed'), false],
    ['an ApiError 409', new ApiError(409, 'DUPLICATE', 'Already there'), false],
    ['a 404 with a message', { status: 404, message: 'No run' }, false],
    ['a code without a status', { code: 'X', message: 'nope' }, false],
    ['Failed to fetch with a status', withStatus(502, 'TypeError: Failed to fetch'), true],
    ['NETWORKERROR in capitals', withStatus(502, 'NETWORKERROR when attempting to fetch resource.'), true],
    ['load failed in lower case', new ApiError(0, 'HTTP_ERROR', 'load failed'), true],
    ['exactly "timeout" with a status', withStatus(504, 'timeout'), true],
    ['"timeout!" with a status', withStatus(504, 'timeout!'), false],
    ['"Timeout" with a status', withStatus(504, 'Timeout'), false],
    ['a reply of the wrong shape', new ReplyShapeError(), false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isNetErr(error)).toBe(expected);
  });
});

describe('isOffline', () => {
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('navigator.onLine %s → offline %s', (onLine, expected) => {
    // Only a strict false means offline, so an undefined `onLine` counts as online.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine as boolean);
    expect(isOffline()).toBe(expected);
  });
});
