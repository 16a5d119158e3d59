/*
 * Checks the image source that a document reference turns into: its address, its bearer token and
 * its cache mode. The configuration and the token are set once before the tests and shared by
 * them, so the test that changes the token puts it back at its end.
 */
import React from 'react';
import {Image} from 'react-native';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {setAuthTokenForApi} from '../../services/rest';
import ZAVDocumentImage from '../ZAVDocumentImage';

const sourceOf = (testID = 'image') => screen.getByTestId(testID).props.source;

beforeAll(async () => {
  await initialiseConfiguration();
  setAuthTokenForApi('token-1');
});

test('a document reference, encoded, with the bearer token is requested through the cached view', () => {
  renderWithProviders(<ZAVDocumentImage testID="image" reference="scan 7/../me" />);
  // The space becomes %20 and both slashes become %2F, so the whole reference stays one path
  // segment and its dots cannot climb to another address.
  expect(sourceOf()).toMatchObject({
    uri: 'https://api.test.example/api/v2/common/documents/scan%207%2F..%2Fme',
    headers: {Authorization: 'Bearer token-1'},
    cache: 'default',
  });
});

test('a redraw after a token refresh sends the new token', () => {
  const {rerender} = renderWithProviders(<ZAVDocumentImage testID="image" reference="doc1" />);
  setAuthTokenForApi('token-2');
  // The props are the same as before, so the new header can only come from reading the token again
  // while drawing.
  rerender(<ZAVDocumentImage testID="image" reference="doc1" />);
  expect(sourceOf().headers).toEqual({Authorization: 'Bearer token-2'});
  setAuthTokenForApi('token-1');
});

test.each([null, undefined, ''])('reference %p draws nothing', reference => {
  renderWithProviders(<ZAVDocumentImage testID="image" reference={reference} withLightBox />);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});
