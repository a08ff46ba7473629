import { settings } from '../../../core/environment/settings';
import { Logger } from '../../../platform/logging/logger';
import { launchUrl } from '../../../platform/url_launcher/url_launcher';

const log = Logger.get('Launcher');

/** Opens the address outside the app; never fails (a refused or failed address is logged). */
export async function launch(url: string): Promise<void> {
  try {
    if (!launchUrl(url)) throw new Error('the address cannot be opened');
  } catch (error) {
    log.warning(`cant launch url ${url}`, error, error instanceof Error ? error.stack : undefined);
  }
}

/** Opens a mail to the support address; a failure to open reaches the caller. */
export async function handleContactUs({
  subject = 'Quorvel Support',
}: { subject?: string } = {}): Promise<void> {
  const mail = `mailto:${settings.supportMail}?subject=${encodeURIComponent(subject)}`;
  if (!launchUrl(mail)) throw new Error(`cannot open ${mail}`);
}
