/*
 * Checks the wiring against a registry of its own, leaving the shared app registry untouched, and
 * follows one service from registration to a second fetch.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../../platform/di/registry';
import { DownloadService } from '../../presentation/components/service/download_service';
import { initializeDI } from './injection';

describe('initializeDI', () => {
  it('registers the download service as one instance, built at its first fetch', () => {
    const registry = new Registry();
    initializeDI(registry);
    expect(registry.isRegistered(DownloadService)).toBe(true);
    const service = registry.get(DownloadService);
    expect(service).toBeInstanceOf(DownloadService);
    // toBe compares identity, so a factory run again on each fetch would fail here.
    expect(registry.get(DownloadService)).toBe(service);
  });
});
