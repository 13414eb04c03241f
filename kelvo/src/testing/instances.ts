// Component tests: what a ref handed to a component should point at.
import { screen } from '@testing-library/react-native';

/**
 * The component instances that draw the element with `testID`, innermost first: a ref a
 * component forwards to its inner view points at one of them.
 */
export function instancesBehind(testID: string): unknown[] {
  const instances: unknown[] = [];
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    if (node.instance) instances.push(node.instance);
  }
  return instances;
}
