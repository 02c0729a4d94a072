import { File } from 'expo-file-system';

export interface RecordingData {
  base64: string;
  /** The media type to declare for the recording. */
  mimeType: string;
}

export interface RecordingFiles {
  read: (uri: string) => Promise<RecordingData>;
  discard: (uri: string) => void;
}

// The phone records AAC in an MPEG-4 file (.m4a) with the high-quality preset.
export const recordingFiles: RecordingFiles = {
  read: async (uri) => ({ base64: await new File(uri).base64(), mimeType: 'audio/m4a' }),
  discard: (uri) => {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // A file that is already gone, or cannot go, only takes a little room in the cache.
    }
  },
};
