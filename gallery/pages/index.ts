import type { ComponentType } from 'react';

import { Kelvo1Page } from './kelvo1';

/** Every gallery page, by the name used in `?page=`. */
export const galleryPages: Readonly<Record<string, ComponentType>> = {
  kelvo1: Kelvo1Page,
};
