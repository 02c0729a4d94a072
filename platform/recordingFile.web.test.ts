/**
 * @jest-environment jsdom
 */
import { baseMediaType, recordingFiles } from './recordingFile.web';

describe('recordings in the browser', () => {
  // The type is cut at the first ";", trimmed and lowercased; an empty one falls back to
  // audio/webm.
  it.each([
    ['audio/webm;codecs=opus', 'audio/webm'],
    ['audio/mp4; codecs="mp4a.40.2"', 'audio/mp4'],
    ['AUDIO/OGG', 'audio/ogg'],
    ['', 'audio/webm'],
  ])('sends %j as %s', (type, expected) => {
    expect(baseMediaType(type)).toBe(expected);
  });

  it('reads the recorded blob as bare Base64 with its real media type', async () => {
    // FileReader yields "data:audio/webm;codecs=opus;base64,QUJD"; read keeps what follows the
    // comma, and the codec list is dropped from the media type.
    const blob = new Blob(['ABC'], { type: 'audio/webm;codecs=opus' });
    const fetchMock = jest.fn(async () => ({ blob: async () => blob }));
    const original = global.fetch;
    global.fetch = fetchMock as never;
    // The finally block puts the real fetch back even when an expectation throws, so later cases
    // do not inherit the mock.
    try {
      expect(await recordingFiles.read('blob:http://x/1')).toEqual({ base64: 'QUJD', mimeType: 'audio/webm' });
      expect(fetchMock).toHaveBeenCalledWith('blob:http://x/1');
    } finally {
      global.fetch = original;
    }
  });

  it('lets go of the blob once read', () => {
    const revoke = jest.fn();
    // The test's URL global is loaded lazily by expo; a stand-in is enough here.
    Object.defineProperty(globalThis, 'URL', { value: { revokeObjectURL: revoke }, configurable: true, writable: true });
    recordingFiles.discard('blob:http://x/1');
    // Without the blob: prefix nothing is revoked, so two discards make one call.
    recordingFiles.discard('file:///rec.m4a');
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith('blob:http://x/1');
  });
});
