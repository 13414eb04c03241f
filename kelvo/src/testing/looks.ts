// Component tests: how an element found by text or role looks.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Style = Record<string, unknown>;
const flat = (node: ReactTestInstance) =>
  (StyleSheet.flatten((node.props as { style?: unknown }).style as never) ?? {}) as Style;

/** The nearest drawn view that holds `node`. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no drawn view holds this element');
  return parent;
}

function lookOf(text: ReactTestInstance) {
  const box = flat(hostParent(text));
  const letters = flat(text);
  return {
    background: box.backgroundColor,
    border: box.borderColor,
    color: letters.color,
    fontSize: letters.fontSize,
  };
}

/** The chip labelled `label`: its box's background and border colours, its text's colour and size. */
export function chipLook(label: string) {
  return lookOf(screen.getByText(label));
}

/** Every chip labelled `label`, in drawing order, as `chipLook`. */
export function chipLooks(label: string) {
  return screen.queryAllByText(label).map(lookOf);
}

/** The opacity a touchable area drops to while held (1: it does not dim), from an element in it. */
export function heldOpacity(node: ReactTestInstance): number {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const opacity = (at.props as { activeOpacity?: number }).activeOpacity;
    if (opacity !== undefined) return opacity;
  }
  throw new Error('no touchable area holds this element');
}

/** The style a pressable area computes while held or not, from an element in it. */
export function pressedStyle(node: ReactTestInstance, pressed: boolean): Style {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = (at.props as { style?: unknown }).style;
    if (typeof style === 'function') {
      return (StyleSheet.flatten(
        (style as (state: object) => never)({ pressed, hovered: false }),
      ) ?? {}) as Style;
    }
  }
  throw new Error('no pressable area holds this element');
}
