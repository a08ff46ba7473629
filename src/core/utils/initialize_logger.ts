import { Level, Logger, printToConsole } from '../../platform/logging/logger';
import { EnvConfig } from '../environment/env_config';

let printing: (() => void) | undefined;

/** Off unless the build's debug switch is on; production builds never log. */
export function initializeLogger(debugable: boolean = EnvConfig.debugable && !import.meta.env.PROD): void {
  Logger.root.level = debugable ? Level.ALL : Level.OFF;
  printing ??= Logger.root.onRecord(printToConsole);
}
