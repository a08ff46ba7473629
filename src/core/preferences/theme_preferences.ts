import { app } from '../di/app';
import { VantorPreferences } from './vantor_preferences';

export class ThemePreferences {
  get fontSizeDelta(): number {
    return app.get(VantorPreferences).getDouble('fontSizeDelta', 0);
  }
}
