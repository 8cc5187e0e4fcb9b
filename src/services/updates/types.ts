/** The states a synchronisation passes through, in the words of the update service the app was built around. */
export const SyncStatus = {
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  UPDATE_IGNORED: 'UPDATE_IGNORED',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  SYNC_IN_PROGRESS: 'SYNC_IN_PROGRESS',
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  AWAITING_USER_ACTION: 'AWAITING_USER_ACTION',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
} as const;

export type UpdateSyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

/** An update waiting to be downloaded. */
export type UpdatePackage = { id: string };

export type SyncOptions = {
  onStatus: (status: UpdateSyncStatus) => void;
  onProgress?: (progress: DownloadProgress) => void;
};
