import { Registry } from '../../platform/di/registry';
import { EnvConfig } from '../environment/env_config';
import { CloudFirestoreService } from '../services/cloud_firestore_service';
import { RemoteConfigService } from '../services/remote_config_service';
import { VantorInfo } from '../utils/vantor_info';
import { app } from './app';

/** Registers every service once, in this order; each is built at its first fetch. */
export function initializeDI(registry: Registry = app): void {
  registry.registerLazySingleton(EnvConfig, () => EnvConfig.create());
  registry.registerLazySingleton(VantorInfo, () => new VantorInfo());
  registry.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService());
  registry.registerLazySingleton(CloudFirestoreService, () => new CloudFirestoreService());
}
