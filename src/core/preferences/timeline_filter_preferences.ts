/** Registered for the timeline filters; it keeps nothing yet. */
export class TimelineFilterPreferences {}
