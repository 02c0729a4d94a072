import type { PrintHtml } from './print';

const FRAME_ID = 'mivrove-print-frame';

// expo-print prints the app's own page on the web, so the given page goes into a hidden frame
// of its own and that frame is printed.
export const printHtml: PrintHtml = (html) =>
  new Promise<void>((resolve, reject) => {
    try {
      document.getElementById(FRAME_ID)?.remove();
      const frame = document.createElement('iframe');
      frame.id = FRAME_ID;
      frame.title = 'Factura para imprimir';
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      // Off screen rather than not displayed: some browsers print nothing for a hidden frame.
      Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0', opacity: '0' });
      document.body.appendChild(frame);
      const view = frame.contentWindow;
      const doc = frame.contentDocument ?? view?.document;
      if (!view || !doc) throw new Error('No se pudo preparar la impresión');
      doc.open();
      doc.write(html);
      doc.close();
      view.focus();
      // print() returns once the dialog is closed; the frame goes with the next print.
      view.print();
      resolve();
    } catch (error) {
      document.getElementById(FRAME_ID)?.remove();
      reject(error);
    }
  });
