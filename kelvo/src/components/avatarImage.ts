import { useState } from 'react';
import type { ImageURISource } from 'react-native';

import { verify } from '@core/util/helpers';

/** The address of a photo when one is given, else nothing. */
export function photoUri(source: ImageURISource | null | undefined): string | undefined {
  return verify(() => source?.uri) ? source!.uri : undefined;
}

/**
 * The failure mark of an avatar's photo. It is kept for the address that failed, so an avatar
 * that is handed another photo (a reused list row) tries that one.
 */
export function usePhotoFailure(uri: string | undefined): { failed: boolean; onError: () => void } {
  const [failedUri, setFailedUri] = useState<string>();
  return {
    failed: uri !== undefined && failedUri === uri,
    onError: () => setFailedUri(uri),
  };
}
