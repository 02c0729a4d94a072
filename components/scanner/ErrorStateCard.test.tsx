/*
 * Renders the error card with different props and checks what a user sees, presses, feels and
 * hears through a screen reader. Texts are looked up exactly as written in Spanish, so a change of
 * wording in the card or its kinds must be repeated here. Presses run through the card's own
 * handlers, with the haptics replaced by a spy that records the kind of each tick. Several cases
 * render the same card again with new props, which shows what falls back to the kind's defaults
 * and what survives the change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { spyHaptics } from '@/test/haptics';

import { ErrorStateCard } from './ErrorStateCard';

/**
 * One spy serves the whole run, so its record must be emptied before each test, or ticks from an
 * earlier one would be counted.
 */
const haptics = spyHaptics();
beforeEach(() => haptics.reset());

describe('ErrorStateCard', () => {
  // The last two rows take different ways to the same look: an unknown kind gets it from the
  // lookup, while undefined first becomes the default 'general'.
  it.each([
    ['no-internet', 'SIN CONEXIÓN', 'Sin conexión a internet', 2],
    ['blurry-image', 'FOTO DESENFOCADA', 'La imagen no está nítida', 3],
    ['no-prices', 'SIN PRECIOS VISIBLES', 'No se detectaron precios', 2],
    ['unclear-audio', 'AUDIO POCO CLARO', 'No se entendió el dictado', 3],
    ['server-error', 'SERVIDOR TEMPORAL', 'Servidor no disponible', 1],
    ['foo', 'ATENCIÓN', 'Ocurrió un inconveniente', 1],
    [undefined, 'ATENCIÓN', 'Ocurrió un inconveniente', 1],
  ])('kind %s shows its badge, title and tips', (type, badge, title, tips) => {
    render(<ErrorStateCard type={type} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('RECOMENDACIONES PARA EL ÉXITO')).toBeTruthy();
    // The bullet is a text element of its own, one for each tip, so counting bullets counts the
    // tips.
    expect(screen.getAllByText('•')).toHaveLength(tips);
  });

  // The tint is written out because it does not follow from the colour in each row: #EF4444 is
  // 239, 68, 68, while its tint uses 229, 72, 77.
  it.each([
    ['no-internet', 'SIN CONEXIÓN', '#F59E0B', 'rgba(245, 158, 11, 0.14)'],
    ['no-prices', 'SIN PRECIOS VISIBLES', '#3B82F6', 'rgba(59, 130, 246, 0.14)'],
    ['ai-error', 'NO INTERPRETADO', '#EF4444', 'rgba(229, 72, 77, 0.14)'],
    ['server-error', 'SERVIDOR TEMPORAL', '#F97316', 'rgba(249, 115, 22, 0.14)'],
  ])('kind %s writes its badge in its own colour on its tint', (type, badge, colour, tint) => {
    render(<ErrorStateCard type={type} />);
    const text = screen.getByText(badge);
    expect(StyleSheet.flatten(text.props.style).color).toBe(colour);
    // Climbs two levels from the text to reach the element with the badge background. A wrapper
    // added between them would break this lookup, not the card.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style).backgroundColor).toBe(tint);
  });

  it('writes the dictation example between straight quotes', () => {
    render(<ErrorStateCard type="unclear-audio" />);
    expect(screen.getByText('Di el producto y su precio juntos: ej. "350g de queso a 7$ el kilo".')).toBeTruthy();
  });

  it('takes a given title, message and tips; empty texts fall back, an empty list hides the tips', () => {
    // The same kind is used in both renders, so the second one shows the defaults that the given
    // texts had covered.
    const { rerender } = render(<ErrorStateCard type="dark-image" title="Otra cosa" message="Detalle" tips={['Uno']} />);
    expect(screen.getByText('Otra cosa')).toBeTruthy();
    expect(screen.getByText('Detalle')).toBeTruthy();
    expect(screen.getByText('Uno')).toBeTruthy();
    // Empty title and message count as not given, but an empty list is a choice of its own and
    // removes the whole tips block.
    rerender(<ErrorStateCard type="dark-image" title="" message="" tips={[]} />);
    expect(screen.getByText('Poca luz o exceso de reflejos')).toBeTruthy();
    expect(screen.getByText('La etiqueta está muy oscura o los reflejos del plástico impiden leer el precio.')).toBeTruthy();
    expect(screen.queryByTestId('error-state-tips')).toBeNull();
  });

  it('shows no buttons without actions', () => {
    render(<ErrorStateCard type="ai-error" />);
    // The details toggle has the button role too, so this also relies on no technical details
    // being passed.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('retries with a medium tick and enters by hand with a light one', () => {
    const onRetry = jest.fn();
    const onManual = jest.fn();
    render(<ErrorStateCard type="ai-error" onRetry={onRetry} onManualAction={onManual} retryLabel="Tomar otra foto" manualActionLabel="Ingresar precio manual" />);
    fireEvent.press(screen.getByText('Tomar otra foto'));
    fireEvent.press(screen.getByText('Ingresar precio manual'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onManual).toHaveBeenCalledTimes(1);
    // The order follows the two presses above: retry first, then entry by hand.
    expect(haptics.kinds()).toEqual(['medium', 'light']);
  });

  it('labels the buttons by default, and an empty label leaves the text out but keeps a name for the screen reader', () => {
    const { rerender } = render(<ErrorStateCard onRetry={() => {}} onManualAction={() => {}} />);
    expect(screen.getByText('Reintentar')).toBeTruthy();
    expect(screen.getByText('Ingresar manualmente')).toBeTruthy();
    // Leaving out onManualAction here takes that button away altogether, whereas the empty retry
    // label removes just the visible text.
    rerender(<ErrorStateCard onRetry={() => {}} retryLabel="" />);
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(screen.getByLabelText('Reintentar')).toBeTruthy();
    expect(screen.queryByText('Ingresar manualmente')).toBeNull();
  });

  it('keeps the technical details closed until the toggle, and open across a change of kind', () => {
    const { rerender } = render(<ErrorStateCard type="ai-error" technicalDetails="HTTP 503" />);
    expect(screen.queryByText('HTTP 503')).toBeNull();
    fireEvent.press(screen.getByText('Ver detalles técnicos'));
    expect(screen.getByText('HTTP 503')).toBeTruthy();
    // With no actions given, the toggle is the one button on the card, so the query needs no name.
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    // The card keeps its place in the tree, so React keeps its state and the open details stay
    // open under the new kind.
    rerender(<ErrorStateCard type="no-internet" technicalDetails="HTTP 503" />);
    expect(screen.getByText('Ocultar detalles técnicos')).toBeTruthy();
    expect(screen.getByText('HTTP 503')).toBeTruthy();
    fireEvent.press(screen.getByText('Ocultar detalles técnicos'));
    expect(screen.queryByText('HTTP 503')).toBeNull();
  });

  it('offers no toggle without details', () => {
    // An empty string is handled like no details at all.
    render(<ErrorStateCard type="ai-error" technicalDetails="" />);
    expect(screen.queryByText('Ver detalles técnicos')).toBeNull();
  });
});
