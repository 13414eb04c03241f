/*
 * Shows the order's notes either as an input or as a card that can be pressed to edit. Typing
 * writes to the order store with each change, so "Done" only switches the view and there is
 * nothing to save or cancel. Short timers bring up the keyboard, and a ref tells them whether the
 * input is still wanted.
 */
import { KLEditableCard, KLTextInput, KLTypography, kelvoColors } from '@kelvo';
import { kl } from '@kelvo/src/tokens/scale';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { OrderContext } from '@core/stores/OrderStore';
import { t } from '@core/strings';
import type { TextField } from '../auth/textField';
import { OrderCard } from './SectionHeader';

/** How long after "Edit" the notes input takes the keyboard. */
const FOCUS_DELAY_MS = 100;

/** The order's internal notes: an input while editing, else the notes on a card that starts editing. */
export const OrderNotesSection = observer(function OrderNotesSection() {
  const order = useContext(OrderContext);
  const [editing, setEditingState] = useState(true);
  const inputRef = useRef<TextField>(null);
  // Mirrors `editing` for the timer, whose callback is created once and would otherwise keep
  // seeing the value of the first render.
  const editingNow = useRef(true);
  const notes = order.notes ?? '';

  // Returns the cancel function, which `useFocusEffect` calls when the screen loses focus.
  const focusSoon = useCallback((delay: number) => {
    const timer = setTimeout(() => {
      if (editingNow.current) inputRef.current?.focus();
    }, delay);
    return () => clearTimeout(timer);
  }, []);

  const setEditing = (next: boolean) => {
    // The ref changes at once, so a timer that fires after "Done" finds false and leaves the
    // keyboard alone.
    editingNow.current = next;
    setEditingState(next);
    // The input isn't mounted yet at this point; the delay gives it time to render and fill
    // `inputRef`.
    if (next) focusSoon(FOCUS_DELAY_MS);
  };

  // The input takes the keyboard when the card first shows and whenever the screen regains focus.
  useFocusEffect(useCallback(() => focusSoon(0), [focusSoon]));

  return (
    <OrderCard
      title={t('orderNotes')}
      checked={notes !== ''}
      showEditLink
      editing={editing}
      setEditing={setEditing}
    >
      {editing ? (
        <KLTextInput
          ref={inputRef}
          label={t('orderNotes')}
          placeholder={t('orderEnterNotes')}
          multiline
          heightOverride={120}
          maxLength={255}
          value={notes}
          onChangeText={order.setNotes}
        />
      ) : (
        <KLEditableCard editable={false} onPress={() => setEditing(true)}>
          <KLTypography variant="body" style={styles.text}>
            {notes !== '' ? notes : t('orderNoNotes')}
          </KLTypography>
        </KLEditableCard>
      )}
    </OrderCard>
  );
});

const styles = StyleSheet.create({
  text: { color: kelvoColors.klSurfaceTextBody, paddingVertical: kl(4) },
});
