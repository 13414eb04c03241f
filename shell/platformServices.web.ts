/** The browser's set of the platform services. */
export { browserServices as platformServices } from '@core/platform/web';
