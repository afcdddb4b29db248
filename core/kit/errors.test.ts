/*
 * Pins how a failure value becomes text for two audiences. errMsg translates what it cannot show,
 * so its cases run in both languages, while messageOf needs no language and passes on whatever
 * text the failure holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../public/api-client/errors';
import { setLang } from '../i18n';
import { errMsg, messageOf } from './errors';

afterEach(() => {
  // The language is shared module state; without this reset the last one set would leak into the
  // next test.
  setLang('hi');
});

/**
 * A plain Error with a status attached, not an ApiError: errMsg reads fields and never tests the
 * class. Without a status the field is absent.
 */
const demoError = (message: string, status?: number) => Object.assign(new Error(message), status ? { status } : {});
/**
 * The two sides of the limit: 139 characters are shown, 140 already give the connection text.
 */
const m139 = 'x'.repeat(139);
const m140 = 'x'.repeat(140);

describe('errMsg', () => {
  it.each([
    ['no failure', undefined, 'Something went wrong.', 'Kuch galat ho gaya.'],
    ['null', null, 'Something went wrong.', 'Kuch galat ho gaya.'],
    [
      'a 401 with a message',
      new ApiError(401, 'UNAUTHORIZED', 'Token bad'),
      'Session expired — log in again.',
      'Session khatam — dobara login karein.',
    ],
    ['a demo 401', demoError('nope', 401), 'Session expired — log in again.', 'Session khatam — dobara login karein.'],
    ['a server message', new ApiError(422, 'VALIDATION', 'Phone already exists'), 'Phone already exists', 'Phone already exists'],
    ['a 139-character message', new ApiError(500, 'HTTP_ERROR', m139), m139, m139],
    [
      'a 140-character message',
      new ApiError(500, 'HTTP_ERROR', m140),
      'Could not connect to the server.',
      'Server se connect nahi ho paya.',
    ],
    ['an empty message', new ApiError(500, 'HTTP_ERROR', ''), 'Could not connect to the server.', 'Server se connect nahi ho paya.'],
    ['a network error', new TypeError('Failed to fetch'), 'Failed to fetch', 'Failed to fetch'],
    ['a demo error', demoError('Lead nahi mila', 404), 'Lead nahi mila', 'Lead nahi mila'],
    ['a thrown text', 'boom', 'Could not connect to the server.', 'Server se connect nahi ho paya.'],
    ['a message that is not text', { message: 42 }, 'Could not connect to the server.', 'Server se connect nahi ho paya.'],
  ])('%s → English %j, Hindi %j', (_what, e, en, hi) => {
    setLang('en');
    // errMsg reads the language at call time, so the same failure is asked again after each
    // switch.
    expect(errMsg(e)).toBe(en);
    setLang('hi');
    expect(errMsg(e)).toBe(hi);
  });
});

describe('messageOf', () => {
  it.each([
    ['an Error', new Error('lost reply'), 'lost reply'],
    ['a refusal record', { status: 400, message: 'UNAUTHORIZED' }, 'UNAUTHORIZED'],
    ['a text', 'timeout', 'timeout'],
    ['nothing', undefined, ''],
    ['a number', 42, '42'],
  ])('%s', (_case, failure, text) => {
    // A bare string is returned here, whereas errMsg answers one with the connection text because
    // a string has no message field.
    expect(messageOf(failure)).toBe(text);
  });
});
