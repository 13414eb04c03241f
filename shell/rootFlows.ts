/**
 * The root's flows that load on first use: on the web each `import()` is a chunk of its own, so
 * the start runs only the sign-in; on the phone the code is in the bundle.
 */
import type { ComponentType } from 'react';

export const loadAuthedFlow = (): Promise<ComponentType> =>
  import('../screens/frame/AuthedFlow').then((module) => module.AuthedFlow);

export const loadForceUpdateFlow = (): Promise<ComponentType> =>
  import('../screens/update/ForceUpdateFlow').then((module) => module.ForceUpdateFlow);
