/** The explanation dialog shown before the storage permission is asked. */
export type PermissionRationale = { title: string; message: string; buttonNegative: string; buttonPositive: string };

export type WritePermission = 'granted' | 'denied' | 'failed';

export type FileSaverAdapter = {
  /** Where files land: the app's documents folder (iOS) or the download folder. */
  folder: 'documents' | 'downloads';
  /** True where writing to the folder needs the storage permission first (Android below 13). */
  needsWritePermission(): boolean;
  requestWritePermission(rationale: PermissionRationale): Promise<WritePermission>;
  /** Whether the folder holds a file of this plain name. */
  exists(fileName: string): Promise<boolean>;
  /** Writes Base64 text, decoded, as the file of this plain name in the folder. */
  writeBase64(fileName: string, data: string): Promise<void>;
};
