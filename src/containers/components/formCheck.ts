import { showAlert } from '../../platform/alert';
import { Strings } from '../../resources/Strings';
import type { FormFailure } from '../../utils/validators';

/** Shows a form check's failing message; true when the form passed. */
export function formPasses(failure: FormFailure): boolean {
  if (failure === undefined) return true;
  showAlert(Strings.appName, failure);
  return false;
}
