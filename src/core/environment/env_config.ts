/*
 * Turns the build settings into the app's environment, a flavour and a service address. Unless the
 * caller passes a flavour text, create uses the configured one, and flavorOf maps it to the enum.
 */
import { loggerOf } from '../utils/vantor_logger';
import { settings } from './settings';

export enum ProductFlavors {
  dev = 'dev',
  product = 'product',
}

export function flavorText(flavor: ProductFlavors): string {
  return `ProductFlavors.${flavor}`;
}

/** "dev" in any letter case is dev; anything else is product. */
export function flavorOf(text: string): ProductFlavors {
  // 'DeV' becomes 'DEV' and matches; nothing is trimmed, so ' dev' yields product.
  return text.toUpperCase() === 'DEV' ? ProductFlavors.dev : ProductFlavors.product;
}

export class EnvConfig {
  static readonly vantorFlavor: string = settings.flavor;
  static readonly debugable: boolean = settings.debugable;
  static readonly sentryDsnUrl: string = settings.sentryDsnUrl;

  readonly log = loggerOf(this);

  constructor(
    readonly flavor: ProductFlavors,
    readonly baseUrl: string,
  ) {}

  /** Both flavours talk to the same service. */
  static create(flavorSetting: string = EnvConfig.vantorFlavor): EnvConfig {
    // The configured origin must not end in a slash, or the address would contain two.
    return new EnvConfig(flavorOf(flavorSetting), `${settings.apiOrigin}/orlenta`);
  }
}
