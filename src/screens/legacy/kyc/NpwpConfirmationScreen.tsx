/*
 * Builds the NPWP confirmation screen by passing the NPWP setup to the shared factory.
 */
import { documentConfirmationScreen } from './DocumentConfirmationScreen';
import { npwpSetup } from './documentSetups';

export const NpwpConfirmationScreen = documentConfirmationScreen(npwpSetup);

export default NpwpConfirmationScreen;
