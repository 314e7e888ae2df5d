/*
 * Runs five kinds of thrown value through isRequestFailure and failureText, pairing each
 * classification with the text the empty view would get.
 */
import { FormatError, HeaderMap, HttpError } from '@/network/http_types';
import { isRequestFailure } from './is_request_failure';
import { failureText } from './refresh_list_controller_mixin';
import { Strings } from './strings';

const options = {
  method: 'POST',
  baseUrl: 'http://127.0.0.1:8090',
  path: '/x',
  headers: new HeaderMap(),
  data: null,
  extra: {},
  queryParameters: {},
};

describe('what the empty view says after a failure', () => {
  // The first row gives undefined only while the client's error leaves `message` empty, because
  // failureText passes on a non-empty message. The bare string 'HttpError' carries the right text
  // but is no object, so the name check rejects it.
  it.each([
    ["the client's failure, already toasted", new HttpError(options, 'badResponse', 'Server busy'), true, undefined],
    ['a reply that is not JSON', new FormatError('not JSON'), false, Strings.errorHint],
    ['a record of the wrong shape', new TypeError('"id" is not an integer'), false, Strings.errorHint],
    ['a thrown text', 'HttpError', false, Strings.errorHint],
    ['nothing', undefined, false, Strings.errorHint],
  ])('%s', (_name, error, failure, text) => {
    expect(isRequestFailure(error)).toBe(failure);
    expect(failureText(error)).toBe(text);
  });
});
