import { RootRoute } from './routes';

/** What the root route is chosen from. */
export interface RootRouteInputs {
  appUpdateForce: boolean;
  authorized: boolean;
  switchingGroups: boolean;
  /** The root store has not yet restored its persisted fields. */
  restoring: boolean;
}

/** The one root route: forced update, then the signed-in frame, then loading, else sign-in. */
export function rootRoute({
  appUpdateForce,
  authorized,
  switchingGroups,
  restoring,
}: RootRouteInputs): RootRoute {
  if (appUpdateForce) return RootRoute.ForceUpdateFlow;
  if (authorized) return RootRoute.AuthedFlow;
  if (switchingGroups || restoring) return RootRoute.LoadingScreen;
  return RootRoute.AuthFlow;
}
