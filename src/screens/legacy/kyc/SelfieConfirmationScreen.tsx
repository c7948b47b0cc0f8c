/*
 * Builds the selfie confirmation screen by passing the selfie setup to the shared factory.
 */
import { documentConfirmationScreen } from './DocumentConfirmationScreen';
import { selfieSetup } from './documentSetups';

export const SelfieConfirmationScreen = documentConfirmationScreen(selfieSetup);

export default SelfieConfirmationScreen;
