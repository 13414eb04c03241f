/** Component tests: a module of screens replaced by their route names (`jest.mock` factories). */
import { RoutePlaceholder } from '../../../shell/RoutePlaceholder';

export function routeStandIns(names: string[]): Record<string, () => React.JSX.Element> {
  return Object.fromEntries(
    names.map((name) => [name, () => <RoutePlaceholder route={name} />] as const),
  );
}
