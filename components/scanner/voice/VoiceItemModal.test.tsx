/*
 * Drives the voice sheet through its visible controls and checks what it shows, what it asks of
 * the price readers and what it hands to its owner. The readers, the dialog, the recorder and the
 * animations are replaced, so each test decides when a reading or a recording step ends and with
 * what. Most tests render through setup, press controls by testID and then look at the screen and
 * the owner's callbacks. Deferred promises hold a step open to test overlapping readings and
 * closing midway, and fake timers drive the recording counter and the delayed restart.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog';
import { AUDIO_OFFLINE_MESSAGE, parseVoiceAudioWithAI, parseVoiceProductsWithAI } from '@/services/priceReading';
import { deferred, flush } from '@/test/async';
import { spyHaptics } from '@/test/haptics';
import type { PriceReadingResult } from '@/types/priceReading';

import { VoiceItemModal, type VoiceItemModalProps } from './VoiceItemModal';

// Everything but the two readers stays real, so AUDIO_OFFLINE_MESSAGE and whatever else the sheet
// takes from this module behave as in the app.
jest.mock('@/services/priceReading', () => ({
  ...jest.requireActual('@/services/priceReading'),
  parseVoiceProductsWithAI: jest.fn(),
  parseVoiceAudioWithAI: jest.fn(),
}));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
// The looping animations would run every frame of the minute the counter test waits.
jest.mock('./VoiceWaves', () => ({ VoiceWaves: () => null, useMicPulse: () => ({ scale: 1, ring: 1, ringOpacity: 1 }) }));

/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the declarations and lets
 * their factories refer only to outside variables named that way. The hook below reads it when
 * called, by which time it is set. One shared object also means every render gets the same
 * recorder.
 */
const mockRecorder = {
  requestPermission: jest.fn(async () => true),
  start: jest.fn(async () => {}),
  stop: jest.fn(async (): Promise<string | null> => 'file:///voz.m4a'),
  read: jest.fn(async () => ({ base64: 'A'.repeat(120), mimeType: 'audio/m4a' })),
  discard: jest.fn(),
};
jest.mock('@/hooks/useVoiceRecorder', () => ({ useVoiceRecorder: () => mockRecorder }));

const phraseReading = jest.mocked(parseVoiceProductsWithAI);
const audioReading = jest.mocked(parseVoiceAudioWithAI);
const dialog = jest.mocked(showDialog);
const haptics = spyHaptics();

/**
 * Round rates keep the expected bolívars easy to check: 2.5 dollars are 250. The dollar rate of
 * 100 also differs from the exchangeRate prop of 120 in setup, which shows which of the two a
 * reading is sent.
 */
const RATES = { usd_bs: 100, eur_bs: 120, usdt_bs: 110 };

/**
 * Two units at 2.5 dollars make an addition of 5 dollars, the amount the cap tests below count on.
 * The quantity is also why results are looked up as "2x" and the name.
 */
function reading(name: string, extra: Partial<PriceReadingResult> = {}): PriceReadingResult {
  return { products: [{ name, original_price: 2.5, original_currency: 'USD', quantity: 2 }], ...extra };
}

/**
 * The defaults describe an open sheet over an empty cart with every callback wired. An explicit
 * undefined in `extra` overrides its default, which is how a test takes an optional callback away.
 */
function setup(extra: Partial<VoiceItemModalProps> = {}) {
  const props: VoiceItemModalProps = {
    visible: true,
    onClose: jest.fn(),
    onAddItems: jest.fn(),
    exchangeRate: 120,
    rates: RATES,
    selectedCurrency: 'EUR',
    currentTotalUSD: 0,
    maxBudgetUSD: 1500,
    onShowBudgetAlert: jest.fn(),
    onOpenManualEntry: jest.fn(),
    ...extra,
  };
  const view = render(<VoiceItemModal {...props} />);
  const rerender = (change: Partial<VoiceItemModalProps>) => {
    // Changes the same object the test holds as `props`, so its callbacks stay the same mocks
    // across renders and their call counts carry on.
    Object.assign(props, change);
    view.rerender(<VoiceItemModal {...props} />);
  };
  return { props, rerender };
}

const typePhrase = (text: string) => fireEvent.changeText(screen.getByTestId('voice-phrase'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Queried anew on each call, because an element kept from before a render could hold an old value.
 */
const phraseBox = () => screen.getByTestId('voice-phrase').props.value as string;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue would
  // leak into the next test. The recorder methods that tests override this way are therefore set
  // again below; `start` is overridden only with Once variants, which are used up. The readers are
  // not set again, so a test that needs an answer sets its own.
  jest.clearAllMocks();
  haptics.reset();
  mockRecorder.requestPermission.mockImplementation(async () => true);
  mockRecorder.stop.mockImplementation(async () => 'file:///voz.m4a');
  mockRecorder.read.mockImplementation(async () => ({ base64: 'A'.repeat(120), mimeType: 'audio/m4a' }));
});

describe('reading a phrase', () => {
  it('reads the trimmed phrase at the working rates and lists the products ready for the cart', async () => {
    phraseReading.mockResolvedValue(reading('Queso (350g)'));
    const { props } = setup();
    typePhrase('  350gr de queso a 7$  ');
    press('voice-process');
    expect(await screen.findByText('1 producto calculado con éxito')).toBeTruthy();
    // The phrase goes out without its outer spaces, and exchangeRate is the 100 of RATES.usd_bs,
    // not the 120 of the prop.
    expect(phraseReading).toHaveBeenCalledWith({ text: '350gr de queso a 7$', exchangeRate: 100, rates: RATES, selectedCurrency: 'EUR' });
    expect(screen.getByText('2x Queso (350g)')).toBeTruthy();
    expect(screen.getByText('✨ IA Multimodal')).toBeTruthy();

    press('voice-add');
    // The reading has neither bolívars nor a confidence: 250 is 2.5 × 100, and 'HIGH' is filled in
    // on the way to the cart.
    expect(props.onAddItems).toHaveBeenCalledWith([expect.objectContaining({ name: 'Queso (350g)', quantity: 2, unitPriceUSD: 2.5, unitPriceVES: 250, confidence: 'HIGH' })]);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(haptics.kinds()).toEqual(['medium', 'success', 'success']);
  });

  it('reads an example chip at once and badges the local parser’s result', async () => {
    phraseReading.mockResolvedValue(reading('Carne (500g)', { _isOfflineFallback: true, _deviceOffline: true }));
    setup();
    // Pressing the chip is enough: it fills the box and starts the reading, with no press on the
    // process button.
    fireEvent.press(screen.getAllByTestId('voice-example')[1]);
    expect(phraseBox()).toBe('Medio kilo de carne a 8.50€ el kilo');
    expect(await screen.findByText('⚡ Modo Offline')).toBeTruthy();
    expect(phraseReading).toHaveBeenCalledWith(expect.objectContaining({ text: 'Medio kilo de carne a 8.50€ el kilo' }));
  });

  it('keeps the button off while the phrase is blank', () => {
    setup();
    typePhrase('   ');
    expect(screen.getByTestId('voice-process').props.accessibilityState).toMatchObject({ disabled: true });
    expect(phraseReading).not.toHaveBeenCalled();
  });

  // Two rounds cover both ways an older reading can end. In the first it succeeds before the newer
  // one and must neither show its product nor end the busy state; in the second it fails after the
  // newer one and must not replace the result with an error card.
  it('lands only the newest reading: an older one ending later changes nothing, and busy lasts until the newest ends', async () => {
    const older = deferred<PriceReadingResult>();
    const newer = deferred<PriceReadingResult>();
    phraseReading.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    setup();
    const chips = screen.getAllByTestId('voice-example');
    fireEvent.press(chips[0]);
    fireEvent.press(chips[2]);
    // The older promise settles while the newer is still open, so the busy mark seen next can only
    // belong to the newer.
    await act(async () => older.resolve(reading('Viejo')));
    expect(screen.getByTestId('voice-busy')).toBeTruthy();
    expect(screen.queryByText('2x Viejo')).toBeNull();
    await act(async () => newer.resolve(reading('Nuevo')));
    expect(screen.getByText('2x Nuevo')).toBeTruthy();
    expect(screen.queryByTestId('voice-busy')).toBeNull();

    const late = deferred<PriceReadingResult>();
    const last = deferred<PriceReadingResult>();
    phraseReading.mockReturnValueOnce(late.promise).mockReturnValueOnce(last.promise);
    fireEvent.press(chips[3]);
    fireEvent.press(chips[4]);
    await act(async () => last.resolve(reading('Último')));
    // A late rejection has to be dropped just like a late result.
    await act(async () => late.reject(new Error('Sin conexión')));
    expect(screen.getByText('2x Último')).toBeTruthy();
    expect(screen.queryByTestId('error-state-card')).toBeNull();
  });

  // Each row pairs an answer with the message and the title of the card. An empty result and an
  // error with an empty message each get their own default text, while an error that has a message
  // keeps it. The title differs with the case, but the retry button is the same in all three.
  it.each([
    ['a reading without products', async () => ({ products: [] }), 'No se detectaron productos ni precios en la frase.', 'No se detectaron productos comerciales'],
    ['a failure without a message', async () => Promise.reject(new Error('')), 'No se pudo interpretar la frase dictada.', 'No se pudo interpretar el dictado'],
    ['a failure with its own message', async () => Promise.reject(new Error(AUDIO_OFFLINE_MESSAGE)), AUDIO_OFFLINE_MESSAGE, 'Sin conexión a internet'],
  ])('shows %s in the error card', async (_case, answer, message, title) => {
    phraseReading.mockImplementation(answer as never);
    setup();
    typePhrase('algo');
    press('voice-process');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Reintentar Dictado')).toBeTruthy();
  });
});

describe('the error card’s ways on', () => {
  // Runs after the file-wide beforeEach. An empty product list sends every reading here to the
  // error card, which is where these tests start.
  beforeEach(() => {
    phraseReading.mockResolvedValue({ products: [] });
  });

  it('retries the phrase in the box, and hands over to manual entry after closing', async () => {
    const { props } = setup();
    typePhrase('algo');
    press('voice-process');
    await screen.findByTestId('error-state-card');
    press('error-state-retry');
    // The second call shows that retry reads again by itself, with the phrase still in the box.
    await waitFor(() => expect(phraseReading).toHaveBeenCalledTimes(2));
    await screen.findByTestId('error-state-card');
    press('error-state-manual');
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onOpenManualEntry).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so the two numbers can be compared: the sheet
    // must close before manual entry opens.
    expect(jest.mocked(props.onClose).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(props.onOpenManualEntry!).mock.invocationCallOrder[0]);
  });

  it('offers no manual entry without its action', async () => {
    setup({ onOpenManualEntry: undefined });
    typePhrase('algo');
    press('voice-process');
    await screen.findByTestId('error-state-card');
    expect(screen.queryByTestId('error-state-manual')).toBeNull();
  });
});

describe('recording', () => {
  it('records, counts, stops, reads the recording, deletes it and puts the transcription in the box', async () => {
    // setImmediate stays real, so work queued on it still runs while the faked clock stands still
    // until a test advances it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      audioReading.mockResolvedValue(reading('Harina', { transcribed_text: '2 harinas a 2.5 dólares' }));
      setup();
      // Older text in the box, to show below that the transcription replaces it instead of being
      // added to it.
      typePhrase('lo de antes');
      press('voice-mic');
      await act(flush);
      expect(mockRecorder.start).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Escuchando tu voz...')).toBeTruthy();
      // 65 seconds are one minute and five seconds, so both the status line and the stop button
      // must read 01:05.
      act(() => jest.advanceTimersByTime(65000));
      expect(screen.getByText('Grabando · 01:05 · Toca para detener')).toBeTruthy();
      expect(screen.getByText('Detener y Procesar (01:05)')).toBeTruthy();

      press('voice-stop');
      await act(flush);
      expect(audioReading).toHaveBeenCalledWith({ audioBase64: 'A'.repeat(120), mimeType: 'audio/m4a', exchangeRate: 100, rates: RATES, selectedCurrency: 'EUR' });
      // The file is deleted by the same address that stop() returned.
      expect(mockRecorder.discard).toHaveBeenCalledWith('file:///voz.m4a');
      expect(phraseBox()).toBe('2 harinas a 2.5 dólares');
      expect(screen.getByText('2x Harina')).toBeTruthy();
      expect(screen.getByText('Voz a Carrito IA')).toBeTruthy();
      expect(haptics.kinds()).toEqual(['heavy', 'medium', 'success']);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on a faked clock.
      jest.useRealTimers();
    }
  });

  // The two refusals come from different steps: stop() gives no file at all, or read() gives fewer
  // than 100 base64 characters. Neither may reach the audio reader.
  it.each([
    ['99 characters', 'A'.repeat(99), 'La grabación de audio fue demasiado corta. Intenta dictar con más detalle.'],
    ['no file', null, 'No se generó el archivo de audio. Intenta hablar nuevamente.'],
  ])('refuses a recording of %s', async (_case, base64, message) => {
    if (base64 === null) mockRecorder.stop.mockResolvedValue(null);
    else mockRecorder.read.mockResolvedValue({ base64, mimeType: 'audio/m4a' });
    // Keeps the expected log line out of the test output and lets the test check it; despite its
    // name, the variable holds a spy on console.log.
    const warn = jest.spyOn(console, 'log').mockImplementation(() => {});
    setup();
    press('voice-mic');
    await act(flush);
    // While recording, the microphone button stops and processes, just as the separate stop button
    // does in the test above.
    press('voice-mic');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(audioReading).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Error processing audio recording:', expect.any(Error));
    warn.mockRestore();
  });

  // 100 characters is the shortest recording accepted, next to the 99 refused above. The
  // transcription must reach the box even though the reading ends in an error card, so the user
  // can correct the text instead of dictating again.
  it('reads a recording of exactly 100 characters, and keeps the transcription when it lists no products', async () => {
    mockRecorder.read.mockResolvedValue({ base64: 'B'.repeat(100), mimeType: 'audio/webm' });
    audioReading.mockResolvedValue({ products: [], transcribed_text: 'hola' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setup();
    press('voice-mic');
    await act(flush);
    press('voice-mic');
    expect(await screen.findByText('No se detectaron productos ni precios en el audio dictado.')).toBeTruthy();
    expect(audioReading).toHaveBeenCalledWith(expect.objectContaining({ audioBase64: 'B'.repeat(100), mimeType: 'audio/webm' }));
    expect(phraseBox()).toBe('hola');
    expect(screen.getByText('Audio poco claro o con interferencia')).toBeTruthy();
  });

  // A refusal is explained in a dialog, not in the error card, and the recorder must not be
  // started at all.
  it('asks for the microphone and stays idle when refused', async () => {
    mockRecorder.requestPermission.mockResolvedValue(false);
    setup();
    press('voice-mic');
    await act(flush);
    expect(dialog).toHaveBeenCalledWith('Permiso de Micrófono', 'Se requiere acceso al micrófono para grabar tu voz. Puedes activarlo en los ajustes o escribir el pedido.');
    expect(mockRecorder.start).not.toHaveBeenCalled();
    expect(screen.getByText('Voz a Carrito IA')).toBeTruthy();
  });

  it('shows why the recorder did not start', async () => {
    // Once is enough here: the rejection is used up by this start, so the next test gets the
    // working recorder back.
    mockRecorder.start.mockRejectedValueOnce(new Error('Micrófono ocupado'));
    const warn = jest.spyOn(console, 'log').mockImplementation(() => {});
    setup();
    press('voice-mic');
    expect(await screen.findByText('No se pudo iniciar la grabación: Micrófono ocupado')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Error starting recording:', expect.any(Error));
    warn.mockRestore();
  });

  // Reading a phrase takes over from a running recording: the recorder is stopped and its file
  // deleted, but the audio is never sent to be read.
  it('drops the recording when a phrase is read', async () => {
    phraseReading.mockResolvedValue(reading('Pan'));
    setup();
    press('voice-mic');
    await act(flush);
    fireEvent.press(screen.getAllByTestId('voice-example')[0]);
    await screen.findByText('2x Pan');
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
    expect(mockRecorder.discard).toHaveBeenCalledWith('file:///voz.m4a');
    expect(audioReading).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('stops a running recording without reading it and opens again idle and empty', async () => {
    const { rerender } = setup();
    typePhrase('algo');
    press('voice-mic');
    await act(flush);
    rerender({ visible: false });
    // Stopping and deleting are asynchronous, so they are given time to finish before the calls
    // are counted.
    await act(flush);
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
    expect(mockRecorder.discard).toHaveBeenCalledWith('file:///voz.m4a');
    expect(audioReading).not.toHaveBeenCalled();
    rerender({ visible: true });
    expect(phraseBox()).toBe('');
    expect(screen.getByText('Toca el micrófono para comenzar a hablar')).toBeTruthy();
  });

  // Closing makes the pending reading stale. When the sheet opens again it must show neither the
  // late product nor a busy state left over from it.
  it('drops a reading that ends after the sheet closed', async () => {
    const pending = deferred<PriceReadingResult>();
    phraseReading.mockReturnValue(pending.promise);
    const { rerender } = setup();
    fireEvent.press(screen.getAllByTestId('voice-example')[0]);
    rerender({ visible: false });
    await act(async () => pending.resolve(reading('Tarde')));
    rerender({ visible: true });
    expect(screen.queryByTestId('voice-result')).toBeNull();
    expect(screen.queryByTestId('voice-busy')).toBeNull();
  });

  // Starting takes two waits, and closing during either is handled differently. During the
  // permission nothing has started, so start() must simply not follow. During start() the recorder
  // is already on its way, so once it has started it must be stopped and its file deleted.
  it('starts no recording behind a hidden sheet, whether closed during the permission or the start', async () => {
    const permission = deferred<boolean>();
    mockRecorder.requestPermission.mockReturnValueOnce(permission.promise);
    const { rerender } = setup();
    press('voice-mic');
    rerender({ visible: false });
    await act(async () => permission.resolve(true));
    expect(mockRecorder.start).not.toHaveBeenCalled();

    rerender({ visible: true });
    const started = deferred<void>();
    mockRecorder.start.mockReturnValueOnce(started.promise);
    press('voice-mic');
    await act(flush);
    rerender({ visible: false });
    await act(async () => started.resolve());
    // A single stop for the whole test: the first half never started a recording, so it had
    // nothing to stop.
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
    expect(mockRecorder.discard).toHaveBeenCalledWith('file:///voz.m4a');
  });
});

describe('adding', () => {
  it('goes on with "Dictar Otro": hands the items over, empties the box and records again 200 ms later', async () => {
    phraseReading.mockResolvedValue(reading('Pan'));
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { props } = setup();
      typePhrase('pan');
      press('voice-process');
      await act(flush);
      press('voice-again');
      expect(props.onAddItems).toHaveBeenCalledTimes(1);
      expect(props.onClose).not.toHaveBeenCalled();
      expect(phraseBox()).toBe('');
      // At 199 ms nothing may have happened yet; the one further millisecond below completes the
      // 200 and asks for the microphone.
      act(() => jest.advanceTimersByTime(199));
      expect(mockRecorder.requestPermission).not.toHaveBeenCalled();
      // An async act, because the restart goes on through promises once its timer fires.
      await act(async () => jest.advanceTimersByTime(1));
      expect(mockRecorder.requestPermission).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('withdraws the restart of "Dictar Otro" when the sheet closes within 200 ms', async () => {
    phraseReading.mockResolvedValue(reading('Pan'));
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { rerender } = setup();
      typePhrase('pan');
      press('voice-process');
      await act(flush);
      press('voice-again');
      rerender({ visible: false });
      // 500 ms is well past the 200 ms delay, so a timer still pending after the close would have
      // fired by now.
      await act(async () => jest.advanceTimersByTime(500));
      expect(mockRecorder.requestPermission).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // The addition is 2 × 2.5 = 5 dollars against a cap of 1500. From 1495 it lands exactly on the
  // cap and is accepted; from 1495.01 it would reach 1500.01 and is refused.
  it.each([
    ['exactly to the cap', 1495, true],
    ['a cent past the cap', 1495.01, false],
  ])('takes an addition that brings the cart %s: %s', async (_case, current, accepted) => {
    phraseReading.mockResolvedValue(reading('Pan'));
    const { props } = setup({ currentTotalUSD: current });
    typePhrase('pan');
    press('voice-process');
    await screen.findByTestId('voice-add');
    // Forgets the feedback of the reading, so the warning is checked on its own.
    haptics.reset();
    press('voice-add');
    if (accepted) {
      expect(props.onAddItems).toHaveBeenCalledTimes(1);
      expect(props.onShowBudgetAlert).not.toHaveBeenCalled();
    } else {
      expect(props.onAddItems).not.toHaveBeenCalled();
      expect(haptics.kinds()).toEqual(['warning']);
      // The owner is told the dollars of the refused addition, not the total it would have led to.
      expect(props.onShowBudgetAlert).toHaveBeenCalledWith(5);
      // The sheet closes first, so the owner's notice does not open while the sheet is still up.
      expect(jest.mocked(props.onClose).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(props.onShowBudgetAlert!).mock.invocationCallOrder[0]);
    }
  });

  // With no onShowBudgetAlert to hand over to, the sheet shows its own alert with the projected
  // total, 1499 + 5 = 1504. It keeps the result, so nothing has to be dictated again.
  it('without the owner’s notice, refuses with an alert and stays open', async () => {
    phraseReading.mockResolvedValue(reading('Pan'));
    const { props } = setup({ currentTotalUSD: 1499, onShowBudgetAlert: undefined });
    typePhrase('pan');
    press('voice-process');
    await screen.findByTestId('voice-add');
    press('voice-add');
    expect(dialog).toHaveBeenCalledWith(expect.any(String), expect.stringContaining('1.504,00'), [{ text: 'Entendido' }]);
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('voice-result')).toBeTruthy();
  });
});

describe('an owner that could not add', () => {
  it.each([
    ['"Agregar al Carrito"', 'voice-add'],
    ['"Dictar Otro"', 'voice-again'],
  ])('keeps the result on show and the sheet open after %s', async (_case, button) => {
    phraseReading.mockResolvedValue(reading('Pan'));
    // Only a returned false counts as a refusal here; the plain jest.fn() of setup returns
    // undefined, and the sheet goes on as if the items were added.
    const { props } = setup({ onAddItems: jest.fn(() => false) });
    typePhrase('pan');
    press('voice-process');
    await screen.findByTestId('voice-add');
    press(button);
    expect(props.onAddItems).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('voice-result')).toBeTruthy();
    // "Dictar Otro" normally empties the box, so the phrase still being there shows that the
    // refusal stopped that step too.
    expect(phraseBox()).toBe('pan');
  });
});

describe('on the web', () => {
  it('names the sheet by its title and its controls by what they do', () => {
    setup();
    expect(screen.getByLabelText('Voz a Carrito IA')).toBeTruthy();
    expect(screen.getByLabelText('Grabar dictado')).toBeTruthy();
    expect(screen.getByLabelText('Frase con productos y precios')).toBeTruthy();
    // More than one control may carry this label, hence the check for at least one instead of
    // exactly one.
    expect(screen.getAllByLabelText('Cerrar').length).toBeGreaterThan(0);
  });
});
