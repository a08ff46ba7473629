import { app } from '../di/app';
import { VantorPreferences } from './vantor_preferences';

export class HomeTabPreferences {
  /** The home tabs as JSON text; empty when none is stored. */
  get homeTabConfiguration(): string {
    return app.get(VantorPreferences).getString('homeTabConfiguration', { prefix: true });
  }
}
