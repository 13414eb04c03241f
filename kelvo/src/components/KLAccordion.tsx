/*
 * Draws a title row that toggles the content below it. One boolean held in the component drives
 * the chevron, the expanded state given to assistive technology and whether the content is
 * rendered at all; the parent can neither read nor set it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import {
  klSecondaryLight,
  klSurfaceTextHeading,
  klSurfaceTextSubtleLight,
  klWhite,
} from '../tokens/colors';
import { kl } from '../tokens/scale';
import { klState } from '../util/a11y';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

export interface KLAccordionProps {
  title?: string;
  children?: ReactNode;
}

/** A section that opens and closes under its title row; it starts closed. */
export function KLAccordion({ title, children }: KLAccordionProps) {
  // Closing unmounts the children rather than hiding them, so state they hold themselves is lost
  // and they mount afresh on the next opening. The updater form of the setter lets two presses
  // before a render cancel out instead of both setting the same value.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        style={styles.titleRow}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        {...klState({ expanded: open })}
      >
        <KLTypography variant="labelBold" style={styles.title}>
          {title}
        </KLTypography>
        <KLIcon
          name={open ? 'fa-regular fa-chevron-up' : 'fa-regular fa-chevron-down'}
          size="medium"
          color={klSurfaceTextSubtleLight}
        />
      </Pressable>
      {open && (
        <>
          <View style={styles.content}>{children}</View>
          <View style={styles.strip} />
        </>
      )}
    </View>
  );
}

/**
 * The title's flex takes the free width and so keeps the chevron at the row's far edge.
 */
const styles = StyleSheet.create({
  titleRow: {
    height: kl(48),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: klWhite,
  },
  title: { flex: 1, color: klSurfaceTextHeading },
  content: { backgroundColor: klSecondaryLight },
  strip: { height: kl(12), backgroundColor: klWhite },
});
