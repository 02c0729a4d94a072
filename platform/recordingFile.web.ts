import type { RecordingData, RecordingFiles } from './recordingFile';

export type { RecordingData, RecordingFiles } from './recordingFile';

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('No se pudo leer la grabación'));
    reader.onload = () => {
      const url = String(reader.result ?? '');
      // A data address: "data:{type};base64,{data}".
      const comma = url.indexOf(',');
      resolve(comma >= 0 ? url.slice(comma + 1) : '');
    };
    reader.readAsDataURL(blob);
  });
}

/** The browser's media type without its codec list ("audio/webm;codecs=opus" → "audio/webm"). */
export function baseMediaType(type: string): string {
  const base = type.split(';')[0].trim().toLowerCase();
  return base === '' ? 'audio/webm' : base;
}

// The browser's recorder hands a blob address; its real media type goes with the data.
export const recordingFiles: RecordingFiles = {
  read: async (uri): Promise<RecordingData> => {
    const response = await fetch(uri);
    const blob = await response.blob();
    return { base64: await toBase64(blob), mimeType: baseMediaType(blob.type) };
  },
  discard: (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
