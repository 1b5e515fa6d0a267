// The backend's newest app version.
import { AppUpdateEntity } from '@/models/app_update_entity';
import { getAppUpdateService } from '@/service/update_service';
import { asRecord, operation } from './operation';

/**
 * Fetches the newest version, taking no arguments, and decodes the answer into one
 * `AppUpdateEntity`.
 */
export const newestVersion = operation(getAppUpdateService, asRecord(AppUpdateEntity.fromJson));
