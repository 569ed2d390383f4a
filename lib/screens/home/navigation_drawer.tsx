/*
 * Draws the phone's navigation drawer, with the agent's details at the top, the tab rows below
 * them, and sign-out and the app version at the bottom. A row marks itself by watching the shared
 * tab provider; pressing it writes its index there and closes the drawer, so this code never
 * renders a page itself. Sign-out goes through the shared hook, which also reports whether a
 * request is running and clears this shell's extra data holders when the session ends.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Avatar } from '../../components/custom/avatar';
import { showCustomToast } from '../../components/custom/custom_toast';
import {
  DashboardIcon,
  InspectionIcon,
  InstallationIcon,
  PowerIcon,
  type IconProps,
} from '../../components/custom/icons';
import { Loader } from '../../components/custom/loader';
import { APPLICATION_BOX, getBox } from '../../platform/box';
import { appVersionProvider } from '../../providers/app_provider';
import { inspectionsDataProvider } from '../../providers/inspections_provider';
import { installationsDataProvider } from '../../providers/installations_provider';
import { navigationTabProvider } from '../../providers/navigation_provider';
import { useSignOut } from './use_sign_out';
import { Colors } from '../../theme/colors';
import { Manrope } from '../../theme/fonts';
import { Spacing } from '../../theme/spacing';
import { readAgent } from '../../models/agent';
import { useDrawer } from '../../components/navigation/drawer_overlay';
import { font, TypeScale } from '../../theme/typography';

/** The phone's sign-out also clears the order lists. */
const PHONE_SESSION_HOLDERS = [inspectionsDataProvider, installationsDataProvider];

/** One row of the drawer: the tab it selects. */
export interface NavItem {
  /**
   * Compared with the shared provider's value to mark the row, and written to it on a press, so it
   * must use the same numbering as the tablet's tabs.
   */
  index: number;
  title: string;
  /**
   * A component type rather than a finished element, so the row can choose the size and colour
   * when it renders.
   */
  icon: ComponentType<IconProps>;
}

/** The drawer offers only the first three tabs. */
export const DRAWER_ITEMS: readonly NavItem[] = [
  { index: 0, title: 'Dashboard', icon: DashboardIcon },
  { index: 1, title: 'Inspection', icon: InspectionIcon },
  { index: 2, title: 'Installation', icon: InstallationIcon },
];

/**
 * A component of its own because each row calls hooks, which can't be called inside a plain map
 * callback.
 */
function MenuItem({ item }: { item: NavItem }) {
  // Reduces the tab index to a yes or no for this row. Going from tab 0 to tab 2 flips rows 0 and
  // 2, while row 1 stays false. If the tablet left the tab at 5, no row is marked.
  const selected = navigationTabProvider.useWatch((tab) => tab === item.index);
  const { closeDrawer } = useDrawer();
  const color = selected ? Colors.accent : Colors.text;
  const Icon = item.icon;
  return (
    <Pressable
      testID={`drawer-item-${item.index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={styles.item}
      onPress={() => {
        // The tab is set before the drawer closes. Pressing the row already selected writes the
        // same index and still closes the drawer.
        navigationTabProvider.notifier.state = item.index;
        closeDrawer();
      }}
    >
      <Icon size={16} color={color} testID={`drawer-item-${item.index}-icon`} />
      <Text style={[styles.itemTitle, { color }]}>{item.title}</Text>
    </Pressable>
  );
}

/** One drawer row; its marking follows the selected tab. */
export function menuItems(item: NavItem) {
  // The key sits here because this element is what goes straight into the mapped array. Being a
  // plain function without hooks, it can be passed directly to map.
  return <MenuItem key={item.index} item={item} />;
}

/** The phone shell's menu: the agent, the tabs, sign-out and the version. */
export function CustomNavigationDrawer() {
  // Read once per opening: the drawer is created anew each time it opens.
  const [box] = useState(() => getBox(APPLICATION_BOX));
  const [items] = useState(() => [...DRAWER_ITEMS]);
  // Watched rather than read once, so the version line can follow the provider while the drawer is
  // open.
  const version = appVersionProvider.useWatch();
  // Unlike the tablet shell, this one passes no onSending callback: busy swaps the button's label
  // for a loader instead. The holders are handed to the session end both after a successful logout
  // and when the server call reports an expired token.
  const { busy, signOut } = useSignOut({
    toast: (message) => showCustomToast('warning', message),
    holders: PHONE_SESSION_HOLDERS,
  });
  // Runs on each render against the box kept in state, so the box is looked up once while the
  // agent's details are taken from it anew.
  const agent = readAgent(box);
  // The insets are added to the drawer's own padding, which keeps the picture below the status bar
  // and the version above the bottom system area. With a top inset of 24, the content starts at
  // 56.
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[
        styles.drawer,
        { paddingTop: insets.top + 32, paddingBottom: insets.bottom + Spacing.xxxl },
      ]}
      testID="navigation-drawer"
    >
      <View style={styles.agent}>
        <Avatar url={agent.pictureUrl} size={60} testID="drawer-picture" />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="drawer-name">
          {agent.name}
        </Text>
        <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail" testID="drawer-email">
          {agent.email}
        </Text>
      </View>
      <View style={styles.divider} />
      <View>{items.map(menuItems)}</View>
      <View style={styles.fill} />
      <Pressable
        testID="drawer-sign-out"
        accessibilityRole="button"
        accessibilityLabel="Sign out"
        accessibilityState={{ busy }}
        style={styles.signOut}
        onPress={() => void signOut()}
      >
        {busy ? (
          <Loader testID="drawer-sign-out-loader" />
        ) : (
          <>
            <Text style={styles.signOutText}>Sign out</Text>
            <PowerIcon size={16} />
          </>
        )}
      </Pressable>
      <Text style={styles.version} testID="drawer-version">{`version: ${version}`}</Text>
    </View>
  );
}

/**
 * The empty fill view takes up the spare height, which pushes sign-out and the version to the
 * bottom whatever the number of rows. The 250 limit on name and email works with their single-line
 * setting, so long text ends in an ellipsis instead of widening or wrapping.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.drawerFace },
  agent: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xl, gap: Spacing.xxs },
  name: {
    marginTop: Spacing.lg,
    maxWidth: 250,
    ...font('medium', TypeScale.body, Colors.text),
  },
  email: { maxWidth: 250, ...font('regular', TypeScale.body, Colors.dimText) },
  divider: { height: 1, backgroundColor: Colors.neutralFace },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xl,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.md,
  },
  itemTitle: { fontFamily: Manrope.medium, fontSize: TypeScale.menu },
  fill: { flex: 1 },
  signOut: {
    height: 40,
    marginHorizontal: Spacing.xxl,
    borderRadius: 6,
    backgroundColor: Colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
  },
  signOutText: { ...font('medium', TypeScale.body, Colors.white) },
  version: {
    marginTop: Spacing.xl,
    textAlign: 'center',
    ...font('semiBold', TypeScale.body, Colors.text),
  },
});
