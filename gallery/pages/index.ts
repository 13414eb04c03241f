import type { ComponentType } from 'react';

import { Kelvo1Page } from './kelvo1';
import { Kelvo2Page } from './kelvo2';
import { Kelvo3Page } from './kelvo3';
import { Kelvo4Page } from './kelvo4';
import { Kelvo5Page } from './kelvo5';

/** Every gallery page, by the name used in `?page=`. */
export const galleryPages: Readonly<Record<string, ComponentType>> = {
  kelvo1: Kelvo1Page,
  kelvo2: Kelvo2Page,
  kelvo3: Kelvo3Page,
  kelvo4: Kelvo4Page,
  kelvo5: Kelvo5Page,
};
