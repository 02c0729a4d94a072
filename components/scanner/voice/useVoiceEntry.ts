/*
 * Runs the voice sheet: it records speech or takes typed text, sends either to the AI reader, and
 * hands the priced lines to the owner. Both routes end in the same result or error state, which
 * addResult and retry then work from. The steps are asynchronous and can outlast the render that
 * began them, so they read props and state through refs and check after waiting whether their
 * outcome still counts. Closing or unmounting cancels a pending restart, outdates any running
 * reading and releases a held recorder.
 */
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useVoiceRecorder } from '@/hooks/useVoiceRecorder';
import { showDialog } from '@/platform/dialog';
import { FALLBACK_USD_RATE } from '@/services/priceReading/readingSetup';
import { parseVoiceAudioWithAI, parseVoiceProductsWithAI } from '@/services/priceReading';
import type { NewCartItem } from '@/types/cart';
import type { PriceReadingResult } from '@/types/priceReading';
import type { RatePrices } from '@/types/rates';
import { triggerHaptic } from '@/utils/haptics';
import { logFailure } from '@/utils/log';

import { refusedByCap } from '@/components/scanner/cart/capRefusal';
import { additionUSD, type EstimatedCodes, MAX_BUDGET_USD, type ScanCurrency } from '@/components/scanner/cart/cartMath';
import { previewCapAlert, productsOf } from '@/components/scanner/scanPreviewModel';
import { COUNTER_TICK_MS, DICTATE_AGAIN_DELAY_MS, failureText, MIN_RECORDING_BASE64, startFailureText, VOICE_TEXTS, voiceRecords, workingRates } from './voiceEntryModel';

export interface VoiceEntryProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Returning exactly false means the lines were not added and keeps the sheet as it is; any other
   * value, undefined included, counts as success.
   */
  onAddItems: (items: NewCartItem[]) => unknown;
  exchangeRate?: number;
  rates?: Partial<RatePrices>;
  selectedCurrency?: ScanCurrency;
  currentTotalUSD?: number;
  maxBudgetUSD?: number;
  onShowBudgetAlert?: (additionUSD: number) => void;
  onOpenManualEntry?: () => void;
  /** No real rate yet: the sheet says so and adds nothing. */
  ratesLoading?: boolean;
  /** The rates worked out from the dollar: drawn as estimates. */
  estimated?: EstimatedCodes;
}

/**
 * Marks outcomes the steps detect themselves, such as no file or no products, and sends them
 * through the same catch as a failed call.
 */
class StepError extends Error {}

/** The voice sheet's state and steps: recording, reading, adding. Touches no store. */
export function useVoiceEntry(props: VoiceEntryProps, inputRef: RefObject<TextInput | null>) {
  const { visible, exchangeRate = FALLBACK_USD_RATE, rates, selectedCurrency = 'USD', currentTotalUSD = 0, maxBudgetUSD = MAX_BUDGET_USD } = props;
  const currentRecorder = useVoiceRecorder();
  const [phrase, setPhrase] = useState('');
  const [busy, setBusy] = useState(false);
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [result, setResult] = useState<PriceReadingResult | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);

  // Live values for the steps, which outlive the drawing that started them.
  const live = useRef({ props, phrase, recording });
  const shown = useRef(visible);
  const recorderRef = useRef(currentRecorder);
  // Has no dependency list, so it runs after every commit and the refs match what was last
  // rendered. A value set in the current handler is not in live yet.
  useLayoutEffect(() => {
    live.current = { props, phrase, recording };
    shown.current = visible;
    recorderRef.current = currentRecorder;
  });
  /** A recorder is held from a successful start until it is stopped or dropped. */
  const held = useRef(false);
  // A ref, not state, because a second tap can arrive before the next render and must already see
  // it.
  const starting = useRef(false);
  /** Each reading takes the next number; only the newest one's outcome lands. */
  const latestReading = useRef(0);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Read at the moment of use, so a reading or an addition takes the newest rates even when its
  // callback was created under older ones.
  const rates3 = () => workingRates(live.current.props.rates, live.current.props.exchangeRate ?? exchangeRate);

  const releaseRecorder = useCallback(async () => {
    if (!held.current) return;
    // Cleared before the wait, so a second caller arriving during stop() returns at once and the
    // recorder is not stopped twice.
    held.current = false;
    try {
      const uri = await recorderRef.current.stop();
      if (uri) recorderRef.current.discard(uri);
    } catch {
      // A recorder that fails to stop has nothing worth keeping.
    }
  }, []);

  const dropRecording = useCallback(async () => {
    setRecording(false);
    await releaseRecorder();
  }, [releaseRecorder]);

  const startRecording = useCallback(async () => {
    if (!shown.current || starting.current || held.current) return;
    starting.current = true;
    setErrorText(null);
    setResult(null);
    try {
      const granted = await recorderRef.current.requestPermission();
      if (!granted) {
        if (shown.current) showDialog(VOICE_TEXTS.permissionTitle, VOICE_TEXTS.permissionMessage);
        return;
      }
      // The permission prompt can stay open for a while, so visibility is checked again before the
      // microphone starts.
      if (!shown.current) return;
      await recorderRef.current.start();
      if (!shown.current) {
        // Closed while the recorder was starting: nothing may record behind a hidden sheet.
        const uri = await recorderRef.current.stop().catch(() => null);
        if (uri) recorderRef.current.discard(uri);
        return;
      }
      held.current = true;
      setRecording(true);
      void triggerHaptic.heavy();
    } catch (error) {
      logFailure('Error starting recording:', error);
      inputRef.current?.focus();
      setErrorText(startFailureText(error));
    } finally {
      starting.current = false;
    }
  }, [inputRef]);

  const stopAndRead = useCallback(async () => {
    // The recorder may already have been released elsewhere; then there is nothing to read and
    // just the flag is put right.
    if (!held.current) {
      setRecording(false);
      return;
    }
    held.current = false;
    void triggerHaptic.medium();
    setRecording(false);
    setBusy(true);
    setErrorText(null);
    // If reading 4 is pending when reading 5 starts, current() turns false for 4, and its answer,
    // error and busy reset are all ignored.
    const reading = ++latestReading.current;
    const current = () => reading === latestReading.current;
    try {
      const uri = await recorderRef.current.stop();
      if (!uri) throw new StepError(VOICE_TEXTS.noFile);
      let audio;
      try {
        audio = await recorderRef.current.read(uri);
      } finally {
        // Runs whether or not the read succeeds, and before the length check, so a recording that
        // is too short or unreadable is discarded too.
        recorderRef.current.discard(uri);
      }
      if (!audio.base64 || audio.base64.length < MIN_RECORDING_BASE64) throw new StepError(VOICE_TEXTS.tooShort);
      const r = rates3();
      const answer = await parseVoiceAudioWithAI({ audioBase64: audio.base64, mimeType: audio.mimeType, exchangeRate: r.usd_bs, rates: r, selectedCurrency: live.current.props.selectedCurrency ?? selectedCurrency });
      if (!current()) return;
      // Set before the product check on purpose of order: when no products are found the heard
      // text stays in the field, where it can be edited, and retry reads that text instead of
      // recording again.
      if (typeof answer.transcribed_text === 'string' && answer.transcribed_text.trim() !== '') setPhrase(answer.transcribed_text);
      if (productsOf(answer).length === 0) throw new StepError(VOICE_TEXTS.audioNoProducts);
      setResult(answer);
      void triggerHaptic.success();
    } catch (error) {
      if (!current()) return;
      logFailure('Error processing audio recording:', error);
      setErrorText(failureText(error, VOICE_TEXTS.audioFallback));
    } finally {
      if (current()) setBusy(false);
    }
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- reads live values

  const processPhrase = useCallback(
    async (given?: string) => {
      const text = (given ? given : live.current.phrase).trim();
      if (text === '') {
        showDialog(VOICE_TEXTS.emptyTitle, VOICE_TEXTS.emptyMessage);
        return;
      }
      // Typed text wins over a running recording, which is stopped and discarded unread before
      // this reading takes its number.
      if (live.current.recording || held.current) await dropRecording();
      const reading = ++latestReading.current;
      const current = () => reading === latestReading.current;
      setBusy(true);
      setErrorText(null);
      setResult(null);
      void triggerHaptic.medium();
      try {
        const r = rates3();
        const answer = await parseVoiceProductsWithAI({ text, exchangeRate: r.usd_bs, rates: r, selectedCurrency: live.current.props.selectedCurrency ?? selectedCurrency });
        if (!current()) return;
        if (productsOf(answer).length === 0) throw new StepError(VOICE_TEXTS.phraseNoProducts);
        setResult(answer);
        void triggerHaptic.success();
      } catch (error) {
        if (!current()) return;
        setErrorText(failureText(error, VOICE_TEXTS.phraseFallback));
      } finally {
        if (current()) setBusy(false);
      }
    },
    [dropRecording], // eslint-disable-line react-hooks/exhaustive-deps -- reads live values
  );

  const toggleMic = useCallback(() => {
    if (live.current.recording) void stopAndRead();
    else void startRecording();
  }, [startRecording, stopAndRead]);

  const pickExample = useCallback(
    (example: string) => {
      setPhrase(example);
      // The text is passed along because live still holds the previous phrase until the next
      // render.
      void processPhrase(example);
    },
    [processPhrase],
  );

  const clearPhrase = useCallback(() => {
    setPhrase('');
    setResult(null);
    setErrorText(null);
  }, []);

  const addResult = useCallback(
    (goOn: boolean) => {
      const p = live.current.props;
      if (p.ratesLoading) {
        void triggerHaptic.warning();
        return;
      }
      // Converted with the rates of this moment, not those sent with the reading. The cap check
      // must come before onAddItems, so a refused addition never reaches the owner.
      const records = voiceRecords(result, rates3());
      if (records.length === 0) return;
      const check = { currentTotalUSD: p.currentTotalUSD ?? currentTotalUSD, maxBudgetUSD: p.maxBudgetUSD ?? maxBudgetUSD, onClose: p.onClose, onShowBudgetAlert: p.onShowBudgetAlert, alert: previewCapAlert };
      if (refusedByCap(additionUSD(records), check)) return;
      // An owner that could not add the lines has said why; the result stays on show.
      if (p.onAddItems(records) === false) return;
      void triggerHaptic.success();
      if (!goOn) {
        p.onClose();
        return;
      }
      setPhrase('');
      setResult(null);
      setErrorText(null);
      // Two quick additions leave a single pending restart.
      if (restartTimer.current) clearTimeout(restartTimer.current);
      restartTimer.current = setTimeout(() => {
        restartTimer.current = null;
        void startRecording();
      }, DICTATE_AGAIN_DELAY_MS);
    },
    [result, startRecording], // eslint-disable-line react-hooks/exhaustive-deps -- reads live values
  );

  const retry = useCallback(() => {
    if (live.current.phrase.trim() !== '') {
      void processPhrase();
      return;
    }
    setErrorText(null);
    void startRecording();
  }, [processPhrase, startRecording]);

  const openManual = useCallback(() => {
    const p = live.current.props;
    p.onClose();
    p.onOpenManualEntry?.();
  }, []);

  // Closing (and a first showing while hidden) resets the sheet...
  const [lastVisible, setLastVisible] = useState<boolean | null>(null);
  // Setting state during render makes React render again before showing the old content. Recording
  // lastVisible first is what ends the loop; it starts as null, so the first render passes here
  // too.
  if (lastVisible !== visible) {
    setLastVisible(visible);
    if (!visible) {
      setPhrase('');
      setResult(null);
      setErrorText(null);
      setBusy(false);
      setRecording(false);
      setSeconds(0);
    }
  }
  // ...and drops what is running: the restart of "Dictar Otro", the recorder, and any
  // reading's late outcome.
  useEffect(() => {
    if (visible) return;
    if (restartTimer.current) {
      clearTimeout(restartTimer.current);
      restartTimer.current = null;
    }
    // An outdated reading skips its own setBusy(false), which is why the reset above has to clear
    // busy itself.
    latestReading.current += 1;
    void releaseRecorder();
  }, [visible, releaseRecorder]);

  useEffect(
    () => () => {
      if (restartTimer.current) clearTimeout(restartTimer.current);
      latestReading.current += 1;
      void releaseRecorder();
    },
    [releaseRecorder],
  );

  // The counter runs while recording and goes back to 0 when it ends.
  useEffect(() => {
    if (!recording) return;
    // The updater form is needed because this effect does not rerun on each tick and would keep
    // adding 1 to the same old value.
    const timer = setInterval(() => setSeconds((s) => s + 1), COUNTER_TICK_MS);
    return () => {
      clearInterval(timer);
      setSeconds(0);
    };
  }, [recording]);

  return {
    phrase,
    setPhrase,
    busy,
    recording,
    seconds,
    result,
    errorText,
    rates: workingRates(rates, exchangeRate),
    toggleMic,
    stopAndRead,
    processPhrase,
    pickExample,
    clearPhrase,
    addResult,
    retry,
    openManual,
  };
}
