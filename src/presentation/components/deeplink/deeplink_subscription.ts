/** Holds the link that arrives before the home screen is ready. */
export class DeeplinkSubscription {
  pendingLink: string | undefined;
  /** Home screens shown; none while the user signs in, when links wait for the next home. */
  homeScreens = 0;

  get isHomeReady(): boolean {
    return this.homeScreens > 0;
  }

  reset(): void {
    this.pendingLink = undefined;
  }
}
