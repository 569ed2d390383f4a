// The app's phone inspection list alone, as a web entry of the bench's own:
// the web build shows tablet layouts, so this page renders the phone list
// directly, signed in with the token the bench passes in its query. The app
// never imports it.
import { StyleSheet, View } from 'react-native';
import { bindToolkit, runApp } from '../../lib/app_host';
import { ToastHost, showBriefFailure } from '../../lib/components/custom/custom_toast';
import { phoneTabs } from '../../lib/components/orders/order_tabs';
import { PhoneOrderListView } from '../../lib/components/orders/phone_order_list_view';
import { loadSettings } from '../../lib/environment';
import { APPLICATION_BOX, openBox } from '../../lib/platform/box';
import {
  INSPECTION_EMPTY_TEXTS,
  INSPECTION_ORDERS,
} from '../../lib/screens/inspections/inspection_orders';
import { Colors } from '../../lib/theme/colors';

const query = (name: string) => new URLSearchParams(window.location.search).get(name) ?? '';

const TABS = phoneTabs(INSPECTION_EMPTY_TEXTS);

// As the phone inspection screen passes them, success toast included.
const ORDERS = {
  ...INSPECTION_ORDERS,
  successToast: true,
  refresh: true,
  toast: showBriefFailure,
};

const noop = () => {};

function PhoneListPage() {
  return (
    <View style={styles.screen}>
      <PhoneOrderListView orders={ORDERS} tabs={TABS} onOpen={noop} testIDPrefix="inspections" />
      <ToastHost />
    </View>
  );
}

/** Points the client at the bench's server, stores the session as a sign-in would, and shows the list. */
export async function startPhoneListPage(): Promise<void> {
  bindToolkit();
  loadSettings(() => `BASE_URL=${query('server')}`);
  const box = await openBox(APPLICATION_BOX, { encrypted: true });
  box.put('tokens', { authorization: query('token') });
  box.put('signedIn', true);
  runApp(PhoneListPage);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
