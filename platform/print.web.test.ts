/**
 * @jest-environment jsdom
 */
import { printHtml } from './print.web';

describe('printing in the browser', () => {
  // The stub on window.print would record a call if the app's own page were printed instead of the
  // frame.
  it('prints the given page in a frame of its own, not the app’s page', async () => {
    const printed: string[] = [];
    const appPrint = jest.fn();
    window.print = appPrint;
    // Bound before the spy replaces appendChild, so the mock can do the real insert without
    // calling itself.
    const append = document.body.appendChild.bind(document.body);
    jest.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      const added = append(node);
      // A frame has a contentWindow only once it is in the document, so the stubs go in after the
      // append and before printHtml reaches focus() and print().
      if (node instanceof HTMLIFrameElement && node.contentWindow) {
        const frame = node;
        frame.contentWindow!.focus = () => {};
        // Takes the frame's HTML at the moment of printing, which shows the page was written
        // before print() ran.
        frame.contentWindow!.print = () => printed.push(frame.contentDocument!.documentElement.outerHTML);
      }
      return added;
    });
    const html = '<!DOCTYPE html><html><head><title>Factura #TKT-1</title></head><body><p>Hola &amp; adiós</p></body></html>';
    await printHtml(html);
    expect(appPrint).not.toHaveBeenCalled();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('<title>Factura #TKT-1</title>');
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect(document.querySelector('iframe')?.getAttribute('aria-hidden')).toBe('true');

    // The first frame stays after printing; the second call removes it by id before adding its
    // own, so the count is one, not two.
    await printHtml(html);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });
});
