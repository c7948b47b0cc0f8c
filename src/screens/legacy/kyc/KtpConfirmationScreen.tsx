/*
 * Builds the KTP confirmation screen by passing the KTP setup to the shared factory.
 */
import { documentConfirmationScreen } from './DocumentConfirmationScreen';
import { ktpSetup } from './documentSetups';

export const KtpConfirmationScreen = documentConfirmationScreen(ktpSetup);

export default KtpConfirmationScreen;
