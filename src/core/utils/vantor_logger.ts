import { Logger } from '../../platform/logging/logger';

/** The logger named after the object's class, as every class of the app logs. */
export function loggerOf(owner: object): Logger {
  return Logger.get(owner.constructor.name);
}
