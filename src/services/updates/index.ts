// Default (web build and Jest): no update exists unless a test says so.
import { device, record } from '../simulation';
import { SyncStatus, type SyncOptions, type UpdatePackage, type UpdateSyncStatus } from './types';

export * from './types';

let syncing = false;
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function checkForUpdate(_deploymentKey: string): Promise<UpdatePackage | null> {
  record('updates', 'checkForUpdate');
  const update = device().update;
  if (update?.checkFails) throw new Error('update check failed');
  return update?.available ? { id: 'simulated-update' } : null;
}

/** Downloads and installs the pending update at once. */
export async function syncUpdate({ onStatus, onProgress }: SyncOptions): Promise<UpdateSyncStatus> {
  record('updates', 'syncUpdate');
  if (syncing) {
    onStatus(SyncStatus.SYNC_IN_PROGRESS);
    return SyncStatus.SYNC_IN_PROGRESS;
  }
  syncing = true;
  const finish = (status: UpdateSyncStatus) => {
    syncing = false;
    onStatus(status);
    return status;
  };
  onStatus(SyncStatus.CHECKING_FOR_UPDATE);
  await tick();
  const update = device().update;
  if (update?.checkFails) return finish(SyncStatus.UNKNOWN_ERROR);
  if (!update?.available || update.outcome === 'upToDate') return finish(SyncStatus.UP_TO_DATE);
  if (update.outcome === 'ignored') return finish(SyncStatus.UPDATE_IGNORED);
  onStatus(SyncStatus.DOWNLOADING_PACKAGE);
  for (const [receivedBytes, totalBytes] of update.progress ?? [[0, 1], [1, 1]]) {
    onProgress?.({ receivedBytes, totalBytes });
    await tick();
  }
  if (update.outcome === 'error') return finish(SyncStatus.UNKNOWN_ERROR);
  onStatus(SyncStatus.INSTALLING_UPDATE);
  await tick();
  update.available = false;
  return finish(SyncStatus.UPDATE_INSTALLED);
}
