/** The phone's set of the platform services (the browser build takes platformServices.web.ts). */
export { phoneServices as platformServices } from '@core/platform/native';
