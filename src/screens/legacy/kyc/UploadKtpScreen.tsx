/*
 * Builds the KTP capture screen from the shared factory and the KTP setup.
 */
import { documentCaptureScreen } from './DocumentCaptureScreen';
import { ktpSetup } from './documentSetups';

export const UploadKtpScreen = documentCaptureScreen(ktpSetup);

export default UploadKtpScreen;
