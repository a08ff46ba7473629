/** Holds the link that arrives before the home screen is ready. */
export class DeeplinkSubscription {
  pendingLink: string | undefined;
  /** Never set back to false: once home has been shown, links are routed at once. */
  isHomeReady = false;

  reset(): void {
    this.pendingLink = undefined;
  }
}
