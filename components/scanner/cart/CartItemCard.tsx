/*
 * Draws a single cart line and turns presses on it into callbacks without an id, because the
 * parent has already bound each one to its line. Name, quantity and prices are read from the item
 * on each render, so a change appears once the parent passes an updated item. The card's own state
 * covers just the rename: whether the input is open and the text typed so far. Price figures come
 * from cardFigures, using the rates and currency handed down by the parent.
 */
import Check from 'lucide-react-native/icons/check';
import Minus from 'lucide-react-native/icons/minus';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FitText } from '@/components/ui/FitText';
import { fonts, radius, scannerPalette as P } from '@/theme';
import type { CartItem } from '@/types/cart';
import { formatNumber } from '@/utils/format';
import { triggerHaptic } from '@/utils/haptics';

import { cardFigures, renamed } from './cartItemModel';
import type { RateTriple, ScanCurrency } from './cartMath';
import { pressArea } from '@/components/ui/pressArea';

/**
 * The parent should key cards by line id, because the rename draft lives inside the card and would
 * otherwise move to another line when one is removed.
 */
export interface CartItemCardProps {
  item: CartItem;
  /**
   * Already resolved by the parent, so the card needs no handling for missing rates.
   */
  rates: RateTriple;
  selectedCurrency?: ScanCurrency;
  onIncrement: () => void;
  /**
   * Called on each press whatever the quantity is; the card sets no lower limit, so what happens
   * at 1 unit is up to the parent.
   */
  onDecrement: () => void;
  onRemove: () => void;
  /**
   * Receives the name as returned by renamed, not the raw text of the input, and is not called
   * when that result is null.
   */
  onUpdateName: (name: string) => void;
}

/** One cart line: inline rename, delete, unit price, quantity stepper and subtotal. */
export function CartItemCard({ item, rates, selectedCurrency = 'USD', onIncrement, onDecrement, onRemove, onUpdateName }: CartItemCardProps) {
  const [editing, setEditing] = useState(false);
  // Draft for the input, seeded from the name when the card mounts. Outside editing the card shows
  // item.name instead, so a rename becomes visible only when the parent accepts it.
  const [text, setText] = useState(item.name);
  // Gives the unit price line, the sign and both subtotals from one call, so the selected currency
  // and the bolívar figure rest on the same item and rates.
  const figures = cardFigures(item, rates, selectedCurrency);

  // Opening the editor mounts the input, and its autoFocus brings up the keyboard without a second
  // tap.
  const startEditing = () => {
    triggerHaptic.selection();
    setEditing(true);
  };

  // Submit, blur and the check button may all fire for one edit; each sends the same name.
  const save = () => {
    // Closes the editor for every outcome, so a rejected name doesn't hold the user in the input.
    setEditing(false);
    const name = renamed(text);
    // A null result means there is no name to store: the draft goes back to the current name,
    // ready for the next edit, and the parent is not told.
    if (name === null) setText(item.name);
    else onUpdateName(name);
  };

  // Wraps the delete and stepper callbacks so that the haptic comes before the change. It returns
  // a function, so nothing runs during render.
  const tick = (action: () => void) => () => {
    triggerHaptic.selection();
    action();
  };

  // Only the name area switches between button and input; delete and the stepper stay active
  // during an edit. The labels for rename and delete include the item's name, which tells the
  // cards apart for screen readers, while the stepper labels are the same on each card.
  return (
    <View style={styles.card} testID="cart-item">
      <View style={styles.top}>
        {editing ? (
          <View style={styles.editRow}>
            <TextInput
              value={text}
              onChangeText={setText}
              onSubmitEditing={save}
              onBlur={save}
              autoFocus
              returnKeyType="done"
              style={styles.input}
              aria-label="Nombre del producto"
              placeholderTextColor={P.slate}
            />
            <Pressable onPress={save} style={styles.save} role="button" aria-label="Guardar nombre">
              <Check size={16} color={P.white} />
            </Pressable>
          </View>
        ) : (
          <Pressable onPress={startEditing} style={styles.nameArea} role="button" aria-label={`Cambiar nombre: ${item.name}`}>
            <View style={styles.dot} />
            <Text style={styles.name} numberOfLines={2}>
              {item.name}
            </Text>
            <Pencil size={12} color={P.textSecondary} />
          </Pressable>
        )}
        <Pressable onPress={tick(onRemove)} style={styles.remove} role="button" aria-label={`Eliminar ${item.name}`}>
          <Trash2 size={16} color={P.red} />
        </Pressable>
      </View>

      <View style={styles.divider} />

      <View style={styles.bottom}>
        <View style={styles.unit}>
          <Text style={styles.unitLabel}>PRECIO UNITARIO</Text>
          <FitText style={styles.unitLine} minimumFontScale={0.75}>
            {figures.unitLine}
          </FitText>
        </View>
        <View style={styles.stepper}>
          <Pressable onPress={tick(onDecrement)} style={styles.step} role="button" aria-label="Quitar una unidad">
            <Minus size={14} color={P.text} />
          </Pressable>
          <Text style={styles.quantity} testID="cart-item-quantity">
            {item.quantity}
          </Text>
          <Pressable onPress={tick(onIncrement)} style={[styles.step, styles.stepPlus]} role="button" aria-label="Agregar una unidad">
            <Plus size={14} color={P.white} />
          </Pressable>
        </View>
        <View style={styles.subtotal}>
          <Text style={styles.subtotalMain} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75} testID="cart-item-subtotal">
            {figures.sign} {formatNumber(figures.subtotal, 2)}
          </Text>
          <FitText style={styles.subtotalBs} minimumFontScale={0.75}>
            Bs {formatNumber(figures.bolivarSubtotal, 2)}
          </FitText>
        </View>
      </View>
    </View>
  );
}

/**
 * Round buttons use a radius of half their side, such as 28 and 14, so change both together. In
 * the bottom row the stepper keeps its natural width, and the unit price and subtotal share the
 * rest 1.2 to 1: with 220 left they get 120 and 100. "stepPlus" only recolours, so it has to come
 * after "step" in the style array. The pressArea styles are spread last in "nameArea" and would
 * override any key set before them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: P.card, borderRadius: radius.lg, borderWidth: 1, borderColor: P.border, padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nameArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, ...pressArea(4) },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: P.accent },
  name: { flexShrink: 1, color: P.text, fontFamily: fonts.semiBold, fontSize: 14 },
  editRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, minHeight: 38, borderRadius: radius.sm, borderWidth: 1, borderColor: P.accent, backgroundColor: P.surface, color: P.text, fontFamily: fonts.medium, fontSize: 14, paddingHorizontal: 10 },
  save: { width: 36, height: 36, borderRadius: 18, backgroundColor: P.green, alignItems: 'center', justifyContent: 'center' },
  remove: { width: 34, height: 34, borderRadius: 17, backgroundColor: P.redTint, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: P.border, marginVertical: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  unit: { flex: 1.2 },
  unitLabel: { color: P.textSecondary, fontFamily: fonts.bold, fontSize: 9.5, letterSpacing: 0.8 },
  unitLine: { color: P.textSecondary, fontFamily: fonts.medium, fontSize: 12, marginTop: 3 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: P.surface, borderRadius: radius.pill, padding: 4 },
  step: { width: 28, height: 28, borderRadius: 14, backgroundColor: P.border, alignItems: 'center', justifyContent: 'center' },
  stepPlus: { backgroundColor: P.accent },
  quantity: { minWidth: 20, textAlign: 'center', color: P.text, fontFamily: fonts.bold, fontSize: 14 },
  subtotal: { flex: 1, alignItems: 'flex-end' },
  subtotalMain: { color: P.accent, fontFamily: fonts.bold, fontSize: 15 },
  subtotalBs: { color: P.textSecondary, fontFamily: fonts.regular, fontSize: 11, marginTop: 2 },
});
