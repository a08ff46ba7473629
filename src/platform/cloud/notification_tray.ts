import type { NotificationDetails, ShownNotification } from './local_notifications';

const HISTORY_LENGTH = 50;

type SystemDisplay = (id: number, title: string, body: string | undefined) => boolean;

/** The browser's own notifications, where the page is allowed to show them. */
function browserDisplay(id: number, title: string, body: string | undefined): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  try {
    new Notification(title, { body, tag: String(id) });
    return true;
  } catch {
    // Some browsers show notifications only through a service worker.
    return false;
  }
}

/** What the system shows; a short history of every notification is kept so it can be read back. */
export class NotificationTray {
  private readonly history: ShownNotification[] = [];

  constructor(private readonly display: SystemDisplay = browserDisplay) {}

  get shown(): readonly ShownNotification[] {
    return this.history;
  }

  show(id: number, title?: string, body?: string, details?: NotificationDetails): void {
    const displayed = this.display(id, title ?? '', body);
    this.history.push({ id, title, body, details, displayed });
    if (this.history.length > HISTORY_LENGTH) this.history.shift();
  }
}

/** The one tray of this page. */
export const notificationTray = new NotificationTray();
