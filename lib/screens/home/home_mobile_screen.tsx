import { Image } from 'expo-image';
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Avatar } from '../../components/custom/avatar';
import { readAgent } from '../../models/agent';
import { DrawerOverlay } from '../../components/navigation/drawer_overlay';
import { CustomNavigationDrawer } from './navigation_drawer';
import { APPLICATION_BOX, getBox } from '../../platform/box';
import { navigationTabProvider } from '../../providers/navigation_provider';
import { DashboardScreen } from '../dashboard/dashboard_screen';
import { FieldInvestigationScreen } from '../field_investigation/field_investigation_screen';
import { InspectionsScreen } from '../inspections/inspections_screen';
import { InstallationsScreen } from '../installations/installations_screen';
import { MeterReplacementScreen } from '../meter_replacement/meter_replacement_screen';
import { EmptyPage } from './placeholder_page';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

export const LOGO = require('../../../assets/images/LogoNorvel.png');

interface TabPage {
  title: string;
  page: () => ReactElement;
}

const emptyPage = () => <EmptyPage testID="home-empty-page" />;

/** What the phone shell shows per tab; the drawer only sets 0 to 2, the tablet bar up to 6. */
export const PHONE_TABS: Readonly<Record<number, TabPage>> = {
  0: { title: 'Dashboard', page: () => <DashboardScreen /> },
  1: { title: 'Inspections', page: () => <InspectionsScreen /> },
  2: { title: 'Installations', page: () => <InstallationsScreen /> },
  3: { title: 'Investigation', page: () => <FieldInvestigationScreen /> },
  4: { title: 'Replacement', page: () => <MeterReplacementScreen /> },
  5: { title: 'Reconnections', page: emptyPage },
  6: { title: 'Disconnections', page: emptyPage },
  7: { title: 'Faults', page: emptyPage },
};

const NO_TAB: TabPage = { title: '', page: emptyPage };

/** The phone home shell: header, the page of the selected tab, and the drawer. */
export function HomeMobileScreen() {
  const [box] = useState(() => getBox(APPLICATION_BOX));
  const tab = navigationTabProvider.useWatch();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const agent = readAgent(box);
  const { title, page } = PHONE_TABS[tab] ?? NO_TAB;

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="home-mobile-screen">
      <View style={styles.header} testID="home-header">
        <Pressable
          testID="home-header-logo"
          accessibilityRole="button"
          accessibilityLabel="Open the menu"
          onPress={openDrawer}
        >
          <Image source={LOGO} style={styles.logo} contentFit="cover" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="home-header-title">
          {title}
        </Text>
        <Pressable
          testID="home-header-picture"
          accessibilityRole="button"
          accessibilityLabel="Open the menu"
          onPress={openDrawer}
        >
          <Avatar url={agent.pictureUrl} size={40} testID="home-header-picture-image" />
        </Pressable>
      </View>
      <View style={styles.page} key={tab} testID={`home-page-${tab}`}>
        {page()}
      </View>
      <DrawerOverlay open={drawerOpen} onClose={closeDrawer}>
        <CustomNavigationDrawer />
      </DrawerOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backdrop },
  header: {
    height: 55,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 8,
    borderRadius: 27.5,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  title: { flex: 1, ...font('semiBold', TypeScale.title, Colors.text) },
  page: { flex: 1 },
});
