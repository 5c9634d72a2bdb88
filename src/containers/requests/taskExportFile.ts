// Writing the task export to the downloads folder. Apart from taskExport.ts, whose pure rules the
// CSV bench loads outside the app.
import { DOWNLOAD_PATH } from '../../api/config';
import { showAlert, showToast } from '../../platform/alert';
import { fileSystem, joinPath } from '../../platform/fileSystem';
import { Strings } from '../../resources';
import { checkFileNameExist, withStoragePermission } from '../../services/localFiles';
import type { AppDispatch } from '../../store';
import { setLoadingIndicator } from '../../store/general/actions';
import type { ClientFieldMapping, RequestTask } from '../../types';
import { EXPORT_FILE_NAME, taskExportText } from './taskExport';

/** An error as JSON text, for the export's failure alert. */
function errorAsJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The tasks as a CSV file in the downloads folder, behind the loading overlay. */
export async function exportTasks(
  tasks: readonly RequestTask[],
  mapping: ClientFieldMapping,
  dispatch: AppDispatch,
): Promise<void> {
  dispatch(setLoadingIndicator(true));
  try {
    const text = taskExportText(tasks, mapping);
    const fileName = await checkFileNameExist(DOWNLOAD_PATH, EXPORT_FILE_NAME);
    const answer = await withStoragePermission('download');
    if (answer === 'granted') {
      await fileSystem.writeText(joinPath(DOWNLOAD_PATH, fileName), text);
      showAlert(Strings.appName, Strings.requestList.exportSuccess);
    } else if (answer === 'unanswered') {
      // a failed request counts as a refusal that may be asked again
      showToast(Strings.commonMessage.k_storage_required_to_download);
    }
  } catch (error) {
    showAlert(Strings.appName, errorAsJson(error));
  } finally {
    dispatch(setLoadingIndicator(false));
  }
}
