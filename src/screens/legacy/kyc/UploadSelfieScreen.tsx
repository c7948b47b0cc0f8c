/*
 * Builds the selfie capture screen from the shared factory and the selfie setup.
 */
import { documentCaptureScreen } from './DocumentCaptureScreen';
import { selfieSetup } from './documentSetups';

export const UploadSelfieScreen = documentCaptureScreen(selfieSetup);

export default UploadSelfieScreen;
