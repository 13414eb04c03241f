/** Test support: mounting a tree with the test renderer inside `act`. */
import type { ReactElement } from 'react';
import TestRenderer, { act } from 'react-test-renderer';

// The renderer stands in for the phone's; without this flag it warns that it is meant for that.
Object.assign(globalThis, {
  IS_REACT_ACT_ENVIRONMENT: true,
  IS_REACT_NATIVE_TEST_ENVIRONMENT: true,
});

/** Mounts `element`, letting its effects run; the caller unmounts it. */
export function mount(element: ReactElement): TestRenderer.ReactTestRenderer {
  let renderer!: TestRenderer.ReactTestRenderer;
  act(() => {
    renderer = TestRenderer.create(element);
  });
  return renderer;
}
