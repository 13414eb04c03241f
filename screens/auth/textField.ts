import type { KLTextInputProps } from '@kelvo/src/components/KLTextInput';
import type { Ref } from 'react';

/** The handle that a `KLTextInput`'s ref receives (it has `focus`). */
export type TextField = NonNullable<KLTextInputProps['ref']> extends Ref<infer T> ? T : never;
