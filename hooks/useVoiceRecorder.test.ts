/*
 * Tests the recorder hook without a microphone: expo-audio is mocked and useAudioRecorder hands
 * back one shared fake, whose calls and file address the tests read and set.
 */
import { renderHook } from '@testing-library/react-native';
import { requestRecordingPermissionsAsync, setAudioModeAsync, useAudioRecorder } from 'expo-audio';

import { useVoiceRecorder, VOICE_RECORDING_OPTIONS } from './useVoiceRecorder';

jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const recorder = { prepareToRecordAsync: jest.fn(async () => {}), record: jest.fn(), stop: jest.fn(async () => {}), uri: null as string | null };

beforeEach(() => {
  // Forgets past calls but keeps the implementations. It does not touch recorder.uri, so an
  // address set by one test is still there for the tests after it.
  jest.clearAllMocks();
  jest.mocked(useAudioRecorder).mockReturnValue(recorder as never);
});

describe('the voice recorder', () => {
  it('records mono AAC in .m4a from the high-quality preset', () => {
    renderHook(() => useVoiceRecorder());
    expect(useAudioRecorder).toHaveBeenCalledWith(VOICE_RECORDING_OPTIONS);
    // The preset is mocked as an empty object, so the values matched here are the hook's own
    // overrides.
    expect(VOICE_RECORDING_OPTIONS).toMatchObject({ numberOfChannels: 1, bitRate: 64000, web: { mimeType: 'audio/mp4' } });
  });

  it('sets the audio mode before preparing with the same settings, then records', async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    await result.current.start();
    expect(setAudioModeAsync).toHaveBeenCalledWith({ allowsRecording: true, playsInSilentMode: true });
    expect(recorder.prepareToRecordAsync).toHaveBeenCalledWith(VOICE_RECORDING_OPTIONS);
    // Jest numbers calls with one counter shared by all mocks, so the numbers of different mocks
    // can be compared: audio mode, then prepare, then record.
    expect(jest.mocked(setAudioModeAsync).mock.invocationCallOrder[0]).toBeLessThan(recorder.prepareToRecordAsync.mock.invocationCallOrder[0]);
    expect(recorder.prepareToRecordAsync.mock.invocationCallOrder[0]).toBeLessThan(recorder.record.mock.invocationCallOrder[0]);
  });

  it('answers the file of a stopped recording, or none', async () => {
    const { result } = renderHook(() => useVoiceRecorder());
    // The address is still null here, which is the case of a recording that made no file.
    expect(await result.current.stop()).toBeNull();
    recorder.uri = 'file:///cache/rec.m4a';
    expect(await result.current.stop()).toBe('file:///cache/rec.m4a');
  });

  it('tells whether the microphone was granted', async () => {
    // Refused for one call only; after it the mock grants permission again.
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    const { result } = renderHook(() => useVoiceRecorder());
    expect(await result.current.requestPermission()).toBe(false);
  });
});
