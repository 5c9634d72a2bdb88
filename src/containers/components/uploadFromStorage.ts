import { showAlert } from '../../platform/alert';
import { documentPicker } from '../../platform/documentPicker';
import { Strings } from '../../resources/Strings';
import type { UploadPart } from '../../types/bodies';
import { decideUpload } from '../../utils/uploadScreening';

export type UploadFromStorage = {
  /** Names already in the receiving place; a picked file of such a name is not sent. */
  namesPresent: Iterable<string>;
  /** Document types the iOS picker offers; every file elsewhere, and on iOS when absent. */
  iosTypes?: readonly string[];
  /** Sends the accepted files; called at most once. */
  send(parts: UploadPart[]): void;
};

/**
 * Lets the user pick files, screens them and sends the accepted ones, asking first when some
 * were skipped. A cancelled or failed pick ends it quietly.
 */
export async function uploadFromStorage({
  namesPresent,
  iosTypes,
  send,
}: UploadFromStorage): Promise<void> {
  let files;
  try {
    files = await documentPicker.pickFiles({ iosTypes });
  } catch {
    return;
  }
  if (!files) return;
  const decision = decideUpload(files, namesPresent);
  switch (decision.kind) {
    case 'none':
      return;
    case 'refuse':
      showAlert(Strings.appName, decision.message);
      return;
    case 'ask':
      showAlert(Strings.appName, decision.question, [
        { text: Strings.yes, onPress: () => send(decision.parts) },
        { text: Strings.no, style: 'cancel' },
      ]);
      return;
    case 'send':
      send(decision.parts);
      return;
  }
}
