/** Component tests: a module of screens replaced by their route names (`jest.mock` factories). */
import { RouteStandIn } from '../../../shell/testing/RouteStandIn';

export function routeStandIns(names: string[]): Record<string, () => React.JSX.Element> {
  return Object.fromEntries(
    names.map((name) => [name, () => <RouteStandIn route={name} />] as const),
  );
}
