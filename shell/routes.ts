/**
 * Every route name of the app with its parameters, for every navigator. A route without
 * parameters takes `undefined`.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FloorPlan, Image, VideoSourceType } from '@core/model';

/** The root routes, in their order of precedence. */
export enum RootRoute {
  /**
   * Their order here has no effect on the choice: `rootRoute` sets the precedence by the order of
   * its tests, and `AuthFlow` is what remains when none of them holds.
   */
  ForceUpdateFlow = 'ForceUpdateFlow',
  AuthedFlow = 'AuthedFlow',
  LoadingScreen = 'LoadingScreen',
  AuthFlow = 'AuthFlow',
}

/**
 * Mapped over the enum, so a route added there gets its entry here without a second edit, and
 * takes no parameters.
 */
export type RootStackParamList = { [R in RootRoute]: undefined };

/**
 * `as const` keeps each value a literal type; as a plain `string` it would not be accepted as a
 * key of the parameter list below.
 */
export const AuthRoute = {
  AuthSignInScreen: 'AuthSignInScreen',
  AuthPickGroupScreen: 'AuthPickGroupScreen',
} as const;

/** The sign-in stack. */
export type AuthStackParamList = {
  AuthSignInScreen: undefined;
  AuthPickGroupScreen: undefined;
};

/**
 * `AuthPickGroupScreen` is a name in the sign-in stack too. Each stack's parameter list declares
 * it separately, so parameters added in one do not reach the other.
 */
export const AuthedRoute = {
  TabFlow: 'TabFlow',
  AuthPickGroupScreen: 'AuthPickGroupScreen',
  CreateOrderScreen: 'CreateOrderScreen',
  CreateWebOrderScreen: 'CreateWebOrderScreen',
  GalleryScreen: 'GalleryScreen',
  ProjectScreen: 'ProjectScreen',
  ScheduleSearchScreen: 'ScheduleSearchScreen',
  VideoScreen: 'VideoScreen',
  WebContentScreen: 'WebContentScreen',
  OfflineScreen: 'OfflineScreen',
} as const;

/** The signed-in stack; "TabFlow" may name the tab to show. */
export type AuthedStackParamList = {
  /**
   * The types nest down to a screen inside a tab, as in `{ screen: 'CustomersFlow', params: {
   * screen: 'CustomerScreen' } }`.
   */
  TabFlow: NavigatorScreenParams<TabParamList> | undefined;
  AuthPickGroupScreen: undefined;
  CreateOrderScreen: undefined;
  CreateWebOrderScreen: undefined;
  /**
   * The whole object and each of its fields may be left out, so the type does not promise the
   * screen any images.
   */
  GalleryScreen:
    | {
        title?: string;
        type?: 'images' | 'floorPlans';
        images?: readonly (Image | FloorPlan)[];
        goToIndex?: number;
      }
    | undefined;
  ProjectScreen: undefined;
  ScheduleSearchScreen: undefined;
  /**
   * No field is optional and `undefined` is not allowed, so a typed call that opens this screen
   * without one of them does not compile.
   */
  VideoScreen: {
    uri: string;
    downloadUri: string;
    shareUri: string;
    sourceType: VideoSourceType;
    title: string;
  };
  WebContentScreen: { initialUrl: string; title?: string; hideShare?: boolean };
  OfflineScreen: undefined;
};

/** The top tabs of the project screen, in their order. */
export const ProjectTabRoute = {
  ProjectOrderTab: 'ProjectOrderTab',
  ProjectInvoiceTab: 'ProjectInvoiceTab',
  ProjectMediaTab: 'ProjectMediaTab',
} as const;

/**
 * The union of the object's values: `'ProjectOrderTab' | 'ProjectInvoiceTab' | 'ProjectMediaTab'`.
 * It follows the object when a tab is added or removed.
 */
export type ProjectTabRouteName = (typeof ProjectTabRoute)[keyof typeof ProjectTabRoute];

export type ProjectTabParamList = { [R in ProjectTabRouteName]: undefined };

/** The bottom tabs, in their order. */
export const TabRoute = {
  ScheduleFlow: 'ScheduleFlow',
  ProjectsFlow: 'ProjectsFlow',
  CustomersFlow: 'CustomersFlow',
  SettingsFlow: 'SettingsFlow',
} as const;

export type TabRouteName = (typeof TabRoute)[keyof typeof TabRoute];

/**
 * Written out by hand, since each tab carries the parameters of its own stack; a tab added to
 * `TabRoute` needs an entry here too.
 */
export type TabParamList = {
  ScheduleFlow: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  ProjectsFlow: NavigatorScreenParams<ProjectsStackParamList> | undefined;
  CustomersFlow: NavigatorScreenParams<CustomersStackParamList> | undefined;
  SettingsFlow: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/** The stack of each tab. */
export const ScheduleRoute = { ScheduleScreen: 'ScheduleScreen' } as const;
export type ScheduleStackParamList = { ScheduleScreen: undefined };

export const ProjectsRoute = { ProjectsScreen: 'ProjectsScreen' } as const;
export type ProjectsStackParamList = { ProjectsScreen: undefined };

export const CustomersRoute = {
  CustomersScreen: 'CustomersScreen',
  CustomerScreen: 'CustomerScreen',
} as const;
/**
 * A `type`, not an `interface`: only an alias has the implicit index signature that React
 * Navigation's `ParamListBase` asks for.
 */
export type CustomersStackParamList = { CustomersScreen: undefined; CustomerScreen: undefined };

export const SettingsRoute = { SettingsScreen: 'SettingsScreen' } as const;
export type SettingsStackParamList = { SettingsScreen: undefined };

export const ForceUpdateRoute = {
  ForceUpdateScreen: 'ForceUpdateScreen',
} as const;

export type ForceUpdateStackParamList = {
  ForceUpdateScreen: undefined;
};
