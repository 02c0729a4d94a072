/**
 * @jest-environment jsdom
 */
import { writeClipboard } from './clipboard';
import { shareText } from './share.web';

// The clipboard resolves by default, so a copy succeeds unless a case says otherwise.
jest.mock('./clipboard', () => ({ writeClipboard: jest.fn(async () => {}) }));

const copy = jest.mocked(writeClipboard);
/**
 * The name is what tells a closed sheet from a failed one; a plain Error would carry the name
 * "Error".
 */
const error = (name: string) => Object.assign(new Error(name), { name });
const CONTENT = { message: '*DATOS PARA PAGO MÓVIL*\n\nMonto', title: 'Comprobante de Cobro Pago Móvil' };

/**
 * shareText looks up navigator.share on each call, so a value set here counts from the next call;
 * undefined stands for a browser without a sheet.
 */
function browserShare(share: jest.Mock | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

afterEach(() => {
  browserShare(undefined);
  // mockClear forgets the calls but keeps the resolving implementation.
  copy.mockClear();
});

describe('sharing in the browser', () => {
  // Only AbortError ends in "dismissed"; a refused sheet falls through to the clipboard, and so
  // does one that throws before returning a promise, since the call itself sits inside the try.
  it.each([
    ['no share sheet', undefined, 'copied', true],
    ['a sheet that shares', jest.fn(async () => {}), 'shared', false],
    ['a sheet the user closes', jest.fn(async () => Promise.reject(error('AbortError'))), 'dismissed', false],
    ['a sheet the page may not open', jest.fn(async () => Promise.reject(error('NotAllowedError'))), 'copied', true],
    ['a sheet that throws at once', jest.fn(() => { throw new TypeError('share is not a function of this'); }), 'copied', true],
  ])('%s', async (_case, share, outcome, copied) => {
    browserShare(share);
    await expect(shareText(CONTENT)).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.message });
    if (copied) expect(copy).toHaveBeenCalledWith(CONTENT.message);
    else expect(copy).not.toHaveBeenCalled();
  });

  it('hands no title when none is given, and answers "failed" when the copy fails too', async () => {
    const share = jest.fn(async () => {});
    browserShare(share);
    await shareText({ message: 'Hola' });
    expect(share).toHaveBeenCalledWith({ text: 'Hola' });
    browserShare(undefined);
    // With no sheet the copy is the only way left, so this one rejection decides the outcome.
    copy.mockRejectedValueOnce(new Error('No se pudo copiar'));
    await expect(shareText({ message: 'Hola' })).resolves.toBe('failed');
  });
});
