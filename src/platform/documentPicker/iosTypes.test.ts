/*
 * Checks that the iOS type table covers the configured list and that its lookups merge and fall
 * back as expected.
 */
import { IosUtisList } from '../../api/config';
import { mimeTypesForIos } from './iosTypes';

describe('mimeTypesForIos', () => {
  it('knows a MIME type for every document type the app offers on iOS', () => {
    expect(IosUtisList.filter((uti) => mimeTypesForIos([uti])[0] === '*/*')).toEqual([]);
  });

  it.each([
    [
      ['public.png', 'public.jpeg', 'public.jpg'],
      ['image/png', 'image/jpeg'],
    ],
    [['public.zip-archive', 'com.pkware.zip-archive'], ['application/zip']],
    [['com.example.unknown'], ['*/*']],
    [[], ['*/*']],
  ])('%j gives %j', (utis, expected) => {
    expect(mimeTypesForIos(utis)).toEqual(expected);
  });
});
