/*
 * Takes a photo from the camera or the library, sends it to the price reading service and holds
 * what the preview shows: image, loading flag, error and result. A launch asks for permission,
 * opens the picker and passes the chosen asset to the reading step, which retry also uses. Two
 * counters, one for pickers and one for readings, let late answers be recognised and dropped. The
 * caller supplies the reading input and the functions that show and hide the preview.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/platform/dialog';
import { scanPriceWithGemini } from '@/services/priceReading';
import type { PriceReadingResult } from '@/types/priceReading';
import type { RatePrices } from '@/types/rates';
import { triggerHaptic } from '@/utils/haptics';

import type { ScanCurrency } from '@/components/scanner/cart/cartMath';
import { failureText } from '@/components/scanner/voice/voiceEntryModel';

export const NO_BASE64_MESSAGE = 'No se pudo codificar la imagen para análisis.';
export const READING_FAILED_MESSAGE = 'No se pudo procesar la imagen con la IA.';

/** What a reading is asked with, taken when it starts. */
export interface ReadingInput {
  exchangeRate: number;
  rates: Required<RatePrices>;
  selectedCurrency: ScanCurrency;
  apiKey: string;
}

type Source = 'camera' | 'library';

/**
 * Both sources share one launch path, so their wording is kept here and picked by source.
 */
const SOURCES: Record<Source, { permissionTitle: string; permissionText: string; errorTitle: string; errorText: string }> = {
  camera: {
    permissionTitle: 'Permiso de Cámara',
    permissionText: 'Se requiere acceso a la cámara para tomar fotos de etiquetas de precios.',
    errorTitle: 'Error de Cámara',
    errorText: 'No se pudo abrir la cámara.',
  },
  library: {
    permissionTitle: 'Permiso de Galería',
    permissionText: 'Se requiere acceso a la galería para seleccionar fotos de precios.',
    errorTitle: 'Error de Galería',
    errorText: 'No se pudo abrir la galería.',
  },
};

/**
 * The reading needs base64: without it an asset has just a uri and the scan ends in
 * NO_BASE64_MESSAGE. Quality 0.5 compresses the image, which keeps that text smaller.
 */
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 0.5, base64: true };

interface PhotoScanOptions {
  input: ReadingInput;
  showPreview: () => void;
  hidePreview: () => void;
}

/**
 * Photo capture and its reading. Only the newest reading lands: an older one that ends after a
 * newer one started changes nothing, and so does a picker that answers after a newer one opened.
 */
export function usePhotoScan({ input, showPreview, hidePreview }: PhotoScanOptions) {
  // Keeps the base64 beside the uri so that retry can send the same photo without opening a
  // picker.
  const [photo, setPhoto] = useState<{ uri: string; base64: string | null } | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [scanResult, setScanResult] = useState<PriceReadingResult | null>(null);
  /** A picker (on the web, the browser's file chooser) is open. */
  const [picking, setPicking] = useState(false);

  // Holds the input of the latest render, so the callbacks can read it without listing it as a
  // dependency and being rebuilt when a rate changes.
  const inputRef = useRef(input);
  const readingRef = useRef(0);
  const pickRef = useRef(0);
  useEffect(() => {
    inputRef.current = input;
  }, [input]);

  const processImageForScanning = useCallback(
    async (uri: string, base64: string | null) => {
      // Each reading takes a number. If reading 1 is still running when reading 2 starts, the ref
      // holds 2, and reading 1 finds 1 !== 2 when it ends.
      const reading = ++readingRef.current;
      setPhoto({ uri, base64 });
      // The old result and error go before the preview opens, so the new photo is not shown with
      // the previous photo's prices.
      setScanResult(null);
      setError(null);
      setLoading(true);
      showPreview();
      // Stops before the service is called. The number was already taken above, so an older
      // reading still under way is dropped in this case too.
      if (!base64) {
        setError(NO_BASE64_MESSAGE);
        setLoading(false);
        return;
      }
      // Read once before the wait, so one request does not mix old and new rates.
      const { exchangeRate, rates, selectedCurrency, apiKey } = inputRef.current;
      try {
        const result = await scanPriceWithGemini({ imageBase64: base64, exchangeRate, rates, selectedCurrency, apiKey, mode: 'AUTO' });
        // Returns without touching the loading flag, which now belongs to the newer reading.
        if (reading !== readingRef.current) return;
        setScanResult(result);
      } catch (failure) {
        if (reading !== readingRef.current) return;
        setError(failureText(failure, READING_FAILED_MESSAGE));
      }
      // Reached after success and after failure, but just by the newest reading.
      setLoading(false);
    },
    [showPreview],
  );

  const launch = useCallback(
    async (source: Source) => {
      const texts = SOURCES[source];
      triggerHaptic.selection();
      const pick = ++pickRef.current;
      setPicking(true);
      try {
        const permission = source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
        if (!permission?.granted) {
          showDialog(texts.permissionTitle, texts.permissionText, [{ text: 'Entendido' }]);
          // The finally block still runs on this return and clears the picking flag.
          return;
        }
        const result = source === 'camera' ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS) : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
        if (pick !== pickRef.current) return;
        const asset = result && !result.canceled ? result.assets?.[0] : undefined;
        // A cancelled picker ends here quietly: no dialog, and the earlier photo and result stay
        // as they were.
        if (!asset?.uri) return;
        // Not awaited, so picking ends once the photo is chosen, not when the reading is done.
        // From there the loading flag takes over.
        void processImageForScanning(asset.uri, asset.base64 || null);
      } catch (failure) {
        showDialog(texts.errorTitle, failureText(failure, texts.errorText));
      } finally {
        // An older launch that ends late must not clear the flag while a newer picker is open.
        if (pick === pickRef.current) setPicking(false);
      }
    },
    [processImageForScanning],
  );

  const handleLaunchCamera = useCallback(() => launch('camera'), [launch]);
  const handleLaunchGallery = useCallback(() => launch('library'), [launch]);

  /** Reads the same photo again; without one the preview closes. */
  const retry = useCallback(() => {
    // Needs the base64 as well as the uri, since a repeat without it would fail the same way. The
    // repeat uses the input current at that moment, not that of the first attempt.
    if (photo?.uri && photo.base64) void processImageForScanning(photo.uri, photo.base64);
    else hidePreview();
  }, [photo, processImageForScanning, hidePreview]);

  return { imageUri: photo?.uri ?? null, loading, error, scanResult, picking, handleLaunchCamera, handleLaunchGallery, retry };
}
