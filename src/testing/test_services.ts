import type { AppServices } from '../presentation/components/services/app_services';

/** For view tests: the services a test gives; reading any other fails and names it. */
export function testServices(given: Partial<AppServices>): AppServices {
  return new Proxy(given, {
    get(target, key) {
      if (key in target) return target[key as keyof AppServices];
      throw new Error(`no test service "${String(key)}"`);
    },
  }) as AppServices;
}
