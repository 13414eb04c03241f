// Component tests: the glyphs a view draws, as a user sees them (which drawing, colour, side).
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { klIconNames, type KLIconName } from '../icons/names';
import { iconDrawing } from '../icons/registry';

/**
 * A drawn glyph. `glyph` names the drawing: the first listed name drawn that way; `color` is the
 * one colour of all its strokes ('mixed' when they differ); `size` is the side of its square.
 */
export interface DrawnGlyph {
  glyph: string;
  color: string | undefined;
  size: number;
}

/** Drawn in place of a name without a drawing: an outlined square. */
const noDrawing = 'no drawing';

const drawingKey = (paths: readonly string[]) => paths.join('\n');

const nameOfDrawing = new Map<string, string>();
for (const name of klIconNames) {
  const drawing = iconDrawing(name);
  const key = drawing && drawingKey(drawing.paths);
  if (key && !nameOfDrawing.has(key)) nameOfDrawing.set(key, name);
}

/**
 * How a name is drawn, comparable with `glyphsIn`: names that share a drawing (the weights the
 * free set draws alike) compare equal.
 */
export function glyphOf(name: KLIconName): string {
  const drawing = iconDrawing(name);
  return drawing ? nameOfDrawing.get(drawingKey(drawing.paths))! : noDrawing;
}

/** A glyph as `glyphsIn` reports it, for `toMatchObject`: drawn as `name`, in `color`, at `size`. */
export function drawn(name: KLIconName, color?: string, size?: number): Partial<DrawnGlyph> {
  return {
    glyph: glyphOf(name),
    ...(color === undefined ? {} : { color }),
    ...(size === undefined ? {} : { size }),
  };
}

type Props = Record<string, unknown>;
const propsOf = (node: ReactTestInstance | null | undefined): Props =>
  (node?.props as Props | null | undefined) ?? {};
const isDrawing = (node: ReactTestInstance) =>
  typeof node.type !== 'string' && typeof propsOf(node).viewBox === 'string';
/** The outermost of the nested components that pass the same drawing prop down. */
const outermost = (key: string) => (node: ReactTestInstance) =>
  typeof node.type !== 'string' &&
  propsOf(node)[key] !== undefined &&
  propsOf(node.parent)[key] !== propsOf(node)[key];

/** The topmost element of what was rendered, so every root of a fragment is searched. */
function renderedTop(): ReactTestInstance {
  let top = screen.root;
  while (top.parent) top = top.parent;
  return top;
}

/**
 * Every glyph drawn under `root` (the whole screen unless given), in drawing order. A glyph
 * that is not drawn square fails the test.
 */
export function glyphsIn(root: ReactTestInstance = renderedTop()): DrawnGlyph[] {
  return root.findAll(isDrawing).map((svg) => {
    const paths = svg.findAll(outermost('d'));
    const outline = svg.findAll(outermost('stroke'))[0];
    const colours = new Set(
      paths.length ? paths.map((p) => p.props.fill as string) : [outline?.props.stroke as string],
    );
    const { width, height } = svg.props as { width: number; height: number };
    if (width !== height) throw new Error(`a glyph drawn ${width} by ${height}, not square`);
    return {
      glyph: paths.length
        ? (nameOfDrawing.get(drawingKey(paths.map((p) => p.props.d as string))) ?? 'unknown')
        : noDrawing,
      color: colours.size === 1 ? [...colours][0] : 'mixed',
      size: width,
    };
  });
}

/** The glyphs under `root`, each as drawing and colour only. */
export function glyphColours(root?: ReactTestInstance): [string, string | undefined][] {
  return glyphsIn(root).map(({ glyph, color }) => [glyph, color]);
}
