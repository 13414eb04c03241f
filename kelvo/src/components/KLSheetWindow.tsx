import type { ComponentType, ReactNode } from 'react';

export interface KLSheetWindowProps {
  /** The sheet's title; without one, the window takes the name of what opened it. */
  title?: string;
  children?: ReactNode;
}

/**
 * What a sheet stands in while it shows. On the phone nothing: the platform sheet is its own
 * window for the screen reader (the browser's twin is a modal dialog that holds the focus).
 */
export const KLSheetWindow: ComponentType<KLSheetWindowProps> | null = null;
