import { Colors } from '../../theme/colors';
import { showToast } from '../custom/custom_toast';
import { CheckCircleIcon, WarningIcon } from '../custom/icons';

/** The phone lists' failure toast: warning icon on the dark box, 1 second. */
export function showBriefFailure(message: string): void {
  showToast('brief', {
    color: Colors.text,
    message,
    icon: <WarningIcon size={16} testID="toast-icon-warning" />,
  });
}

/** Shown after every readable page of a list that confirms its loads. */
export function showFetchSuccess(): void {
  showToast('brief', {
    color: Colors.green,
    message: 'Data Fetch Successful',
    icon: <CheckCircleIcon size={16} testID="toast-icon-check-circle" />,
  });
}

/** The tablet lists' and details' toast: warning icon, two lines, 3 s. */
export function showTabletToast(message: string): void {
  showToast('twoLineWarning', { message });
}
