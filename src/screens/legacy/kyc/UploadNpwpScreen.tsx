/*
 * Builds the NPWP capture screen from the shared factory and the NPWP setup.
 */
import { documentCaptureScreen } from './DocumentCaptureScreen';
import { npwpSetup } from './documentSetups';

export const UploadNpwpScreen = documentCaptureScreen(npwpSetup);

export default UploadNpwpScreen;
