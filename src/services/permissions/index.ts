export { requestCameraPermission } from './requestCameraPermission';
