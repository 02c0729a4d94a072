/*
 * Checks the phone's recordingFiles against a mocked File class, so no real file is read or
 * deleted. Each case gives FileMock the object that `new File(uri)` is to yield, then calls read
 * or discard.
 */
import { File } from 'expo-file-system';

import { recordingFiles } from './recordingFile';

// Jest hoists this above the imports, so recordingFile already gets the mock.
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const FileMock = jest.mocked(File);

describe('recording files on the phone', () => {
  it('reads a recording as Base64 declared as audio/m4a', async () => {
    FileMock.mockImplementation(() => ({ base64: async () => 'QUJD' }) as never);
    expect(await recordingFiles.read('file:///rec.m4a')).toEqual({ base64: 'QUJD', mimeType: 'audio/m4a' });
    expect(FileMock).toHaveBeenCalledWith('file:///rec.m4a');
  });

  it('deletes a recording that is there and shrugs at one that cannot go', () => {
    const remove = jest.fn();
    FileMock.mockImplementation(() => ({ exists: true, delete: remove }) as never);
    recordingFiles.discard('file:///rec.m4a');
    expect(remove).toHaveBeenCalledTimes(1);
    // `exists` must be true here, or discard would skip delete() and its catch would go untested.
    FileMock.mockImplementation(() => ({
      exists: true,
      delete: () => {
        throw new Error('gone');
      },
    }) as never);
    expect(() => recordingFiles.discard('file:///rec.m4a')).not.toThrow();
  });
});
