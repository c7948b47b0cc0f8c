/*
 * Takes a shipping label from the server to a file on the phone. downloadLabel settles the write
 * permission and hands over to saveShippingLabel, which fetches, picks a name and writes. Each way
 * out after a failure returns early, so the success toast is reached only once the write has
 * resolved.
 */
import type { TranslationTable } from '../../i18n/en';
import { ErrorService } from '../../services/ErrorService';
import type { ShippingLabel } from '../../services/api/types';
import type { FileSaverAdapter } from '../../services/platform/fileSaver.types';
import { freeLabelName, safeLabelName } from './labelFile';
import { failureToast, successToast } from './orderToasts';

type LabelReply = { data: ShippingLabel } | { error: unknown };

type Deps = {
  saver: FileSaverAdapter;
  texts: TranslationTable;
  /** The label request; the screen's busy flag covers it. */
  fetchLabel: () => Promise<LabelReply>;
};

/** Fetches the label and writes it under a free plain name in the folder. */
export async function saveShippingLabel({ saver, texts, fetchLabel }: Deps): Promise<void> {
  const reply = await fetchLabel();
  // A refused request arrives as a reply with an error key, not as an exception, so it is handled
  // outside the try.
  if ('error' in reply) {
    failureToast(reply.error);
    return;
  }
  try {
    // The name is made plain before the search, so the names tested for existence are the ones
    // that can be written.
    const name = await freeLabelName(safeLabelName(reply.data.name), (candidate) => saver.exists(candidate));
    if (name === null) {
      ErrorService.handleLocal(`${texts.failedDownload}: ${texts.labelSaveFailed}`);
      return;
    }
    await saver.writeBase64(name, String(reply.data.data ?? ''));
    successToast(saver.folder === 'documents' ? texts.successDownloadIos : texts.successDownload);
  } catch (failure) {
    const text = failure instanceof Error ? failure.message : String(failure);
    ErrorService.handleLocal(`${texts.failedDownload}: ${text}`);
  }
}

/** Asks the storage permission first where the phone needs it, then saves the label. */
export async function downloadLabel(deps: Deps): Promise<void> {
  const { saver, texts } = deps;
  if (saver.needsWritePermission()) {
    const answer = await saver.requestWritePermission({
      title: 'Allow access to your folder',
      message: 'Velunaro need to access your folder to save file',
      buttonNegative: 'Cancel',
      buttonPositive: 'Ok',
    });
    // Ends without a message, unlike a denial; in both cases the label is not requested.
    if (answer === 'failed') return;
    if (answer === 'denied') {
      ErrorService.handleLocal(texts.locationPermissionDenied);
      return;
    }
  }
  await saveShippingLabel(deps);
}
