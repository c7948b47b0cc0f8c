export { NotificationPermissionModal } from './NotificationPermissionModal';
export type { NotificationPermissionModalProps } from './NotificationPermissionModal';
export { UpdateDownloadProgress } from './UpdateDownloadProgress';
export type { UpdateDownloadProgressProps } from './UpdateDownloadProgress';
