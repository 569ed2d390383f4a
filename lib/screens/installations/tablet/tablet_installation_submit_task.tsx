import { PlaceholderPage } from '../../home/placeholder_page';

export function TabletInstallationSubmitTask() {
  return <PlaceholderPage title="TabletInstallationSubmitTask" testID="tablet-installation-submit-task" />;
}
