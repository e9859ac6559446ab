/*
 * Checks that replies are accepted by the method names read from the API document's files.
 */
import { NZBGET_METHODS, startRecordedNZBGet } from './recorded_nzbget';

test('the recorded replies are given only for methods of the API document', async () => {
  expect([...NZBGET_METHODS]).toEqual(
    expect.arrayContaining(['version', 'status', 'listgroups', 'editqueue']),
  );
  // The misspelt listgroup alone rejects the start, although version beside it is documented.
  await expect(startRecordedNZBGet({ version: '21.0', listgroup: [] })).rejects.toThrow(
    "NZBGet's API document has no method listgroup",
  );
});
