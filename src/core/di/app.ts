import { Registry } from '../../platform/di/registry';

/** The one registry of the app's services, filled by initializeDI. */
export const app = new Registry();
