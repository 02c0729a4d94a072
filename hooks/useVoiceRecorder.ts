import { type RecordingOptions, RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync, useAudioRecorder } from 'expo-audio';
import { useMemo } from 'react';

import { type RecordingData, recordingFiles } from '@/platform/recordingFile';

/**
 * The high-quality preset (AAC in an .m4a file, 44.1 kHz) in mono at 64 kbps: a voice loses
 * nothing audible and the upload is a quarter of the stereo 128 kbps one. Browsers that can
 * record AAC in MP4 do so; the others record their own format, whose type goes with the data.
 */
export const VOICE_RECORDING_OPTIONS: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  numberOfChannels: 1,
  bitRate: 64000,
  web: { mimeType: 'audio/mp4', bitsPerSecond: 64000 },
};

export interface VoiceRecorder {
  /** True when the microphone may be used. */
  requestPermission: () => Promise<boolean>;
  /** Sets the audio mode, prepares the recorder and starts recording. */
  start: () => Promise<void>;
  /** Stops recording; the address of the recorded file, or null when none was made. */
  stop: () => Promise<string | null>;
  read: (uri: string) => Promise<RecordingData>;
  /** Deletes a recording that has been read or dropped. */
  discard: (uri: string) => void;
}

export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(VOICE_RECORDING_OPTIONS);
  return useMemo(
    () => ({
      requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
      start: async () => {
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync(VOICE_RECORDING_OPTIONS);
        recorder.record();
      },
      stop: async () => {
        await recorder.stop();
        return recorder.uri ?? null;
      },
      read: recordingFiles.read,
      discard: recordingFiles.discard,
    }),
    [recorder],
  );
}
