/** The app's identity; the entry registers the root component under `name`. */
import { AppConfig } from '@core/config';

export const AppIdentity = {
  name: 'OrvexPilo',
  displayName: 'OrvexPilo',
  version: '2.8.1',
  bundleIdentifier: AppConfig.app.packageName,
  package: AppConfig.app.packageName,
} as const;
