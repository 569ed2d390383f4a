/*
 * Draws the tablet home screen: a rounded tab bar, the page for the selected tab in a scroll view,
 * and a tooltip holding the sign-out button. The selected index lives in component state for
 * rendering and is copied to the shared tab provider, from which the next mount starts. A tap on
 * the profile picture opens the tooltip, whose position comes from the bar's measured layout.
 * Sign-out runs through the shared hook, with its progress and failures reported as two-line
 * toasts.
 */
import { Image } from 'expo-image';
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showToast, type ToastIcon } from '../../components/custom/custom_toast';
import { BellIcon, SettingsIcon, SyncIcon } from '../../components/custom/icons';
import { navigationTabProvider } from '../../providers/navigation_provider';
import { Manrope } from '../../theme/fonts';
import { DashboardScreen } from '../dashboard/dashboard_screen';
import { InspectionsScreen } from '../inspections/inspections_screen';
import { InstallationsScreen } from '../installations/installations_screen';
import { LOGO } from './home_mobile_screen';
import { EmptyPage } from './placeholder_page';
import { useSignOut } from './use_sign_out';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

const PROFILE = require('../../../assets/images/profile.jpg');

const ACCENT = Colors.accent;
const DARK = Colors.text;
const ICON_GREY = Colors.idleTab;

/** One tab of the bar. */
export interface NavItem {
  /**
   * Selects the page in pageOf and doubles as the React key, part of the test id and the value
   * stored in the shared tab provider.
   */
  index: number;
  title: string;
}

/**
 * Indexes 0 to 2 match the phone drawer's rows, so a tab kept by one shell means the same page in
 * the other. Renumbering an entry here calls for the same change in pageOf and in the drawer.
 */
export const TABLET_TABS: readonly NavItem[] = [
  { index: 0, title: 'Dashboard' },
  { index: 1, title: 'Inspections' },
  { index: 2, title: 'Installations' },
  { index: 3, title: 'Readings' },
  { index: 4, title: 'Reconnections' },
  { index: 5, title: 'Disconnections' },
  { index: 6, title: 'Faults' },
];

export const SIGNING_OUT = 'Signing out...';

/**
 * Builds the element for a tab index. The first three cases are different component types, so
 * switching between them unmounts the old page and drops its local state.
 */
function pageOf(index: number): ReactElement {
  switch (index) {
    case 0:
      return <DashboardScreen />;
    case 1:
      return <InspectionsScreen />;
    case 2:
      return <InstallationsScreen />;
    // Indexes 3 to 6 land here, as would an index outside the list, so the scroll view still gets
    // an element.
    default:
      return <EmptyPage testID="home-empty-page" />;
  }
}

/** The phone shell and the next tablet shell open on the tab chosen here. */
function keepTab(index: number): void {
  // Writes shared state rather than component state, so the choice outlives this view.
  navigationTabProvider.notifier.state = index;
}

// Geometry shared by the bar and the tooltip anchored under its picture.
const SIDE_MARGIN = 45;
const BAR_TOP = 16;
/**
 * A minimum, not a fixed height: a second row of wrapped tabs makes the bar taller. It also stands
 * in for the measured height until the first layout event.
 */
const BAR_HEIGHT = 55;
const BAR_PADDING = 10;
const PICTURE = 40;
/** Side of the square that, turned by 45°, draws the tail. */
const TAIL_SIDE = 14;
/** How far the turned square stands above the bubble. */
const TAIL_RISE = TAIL_SIDE * Math.SQRT1_2;

/** The tablet home shell: a bar of seven tabs, the page beneath, sign-out in a tooltip. */
export function HomeTabletView() {
  // The initializer runs on mount alone. Later writes to the provider from elsewhere don't move
  // this view; its own taps go through select, which updates both.
  const [selectedNavIndex, setSelectedNavIndex] = useState(() => navigationTabProvider.read());
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const [items] = useState(() => [...TABLET_TABS]);
  const insets = useSafeAreaInsets();
  // Where the bar ends up once its row of tabs has wrapped (or not).
  const [bar, setBar] = useState<{ y: number; height: number } | null>(null);

  // Empty dependency lists keep both callbacks the same across renders, so logout isn't rebuilt on
  // account of closeTooltip.
  const showTooltip = useCallback(() => setTooltipOpen(true), []);
  const closeTooltip = useCallback(() => setTooltipOpen(false), []);

  const showTwoLineToast = useCallback(
    (icon: ToastIcon, message: string) => showToast('twoLine', { icon, message }),
    [],
  );

  // Its session end resets only the holders every session end resets; the order lists stay.
  const { signOut } = useSignOut({
    toast: (message) => showTwoLineToast('warning', message),
    // Runs from inside the hook's server call, just before the logout request is sent. This shell
    // shows no busy state on its button, so the toast is the sign of progress.
    onSending: () => showTwoLineToast(<SyncIcon size={16} testID="toast-icon-sync" />, SIGNING_OUT),
  });

  // The tooltip closes first, without waiting for the server, so the toasts appear over a clear
  // page. The promise is deliberately dropped with void because a press handler has no use for it.
  const logout = useCallback(() => {
    closeTooltip();
    void signOut();
  }, [closeTooltip, signOut]);

  // Both writes are needed: the state redraws the bar and page now, the provider carries the index
  // to the next shell.
  const select = (index: number) => {
    setSelectedNavIndex(index);
    keepTab(index);
  };

  // Also the tooltip's fallback for the bar's y before layout is known. With a top inset of 0 it
  // is 16, and an unwrapped bar puts the tooltip at 16 + (55 + 40) / 2 + 6 + 9.9, about 79.4. The
  // tail's tip is then at 69.5, 6 below the picture's lower edge at 63.5.
  const barTop = insets.top + BAR_TOP;
  return (
    <View style={styles.screen} testID="home-tablet-view">
      <View
        style={[styles.bar, { marginTop: barTop }]}
        testID="home-tab-bar"
        onLayout={(e) => {
          // The values are taken out of the event before the updater runs. Returning the previous
          // object when nothing changed spares a render for a repeated layout event.
          const { y, height } = e.nativeEvent.layout;
          setBar((prev) => (prev?.y === y && prev.height === height ? prev : { y, height }));
        }}
      >
        <Image source={LOGO} style={styles.logo} contentFit="cover" />
        <View style={styles.tabs}>
          {items.map((item) => {
            // Drives both the text colour and the state announced to screen readers, so the two
            // can't disagree.
            const selected = item.index === selectedNavIndex;
            return (
              <Pressable
                key={item.index}
                testID={`home-tab-${item.index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={styles.tab}
                onPress={() => select(item.index)}
              >
                <Text style={[styles.tabText, { color: selected ? ACCENT : Colors.handle }]}>
                  {item.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="home-settings"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          style={styles.iconButton}
          onPress={() => {}}
        >
          <SettingsIcon size={28} color={ICON_GREY} />
        </Pressable>
        <Pressable
          testID="home-notifications"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          style={styles.iconButton}
          onPress={() => {}}
        >
          <BellIcon size={28} color={ICON_GREY} />
        </Pressable>
        <Pressable
          testID="home-profile-picture"
          accessibilityRole="button"
          accessibilityLabel="Account"
          onPress={showTooltip}
        >
          <Image source={PROFILE} style={styles.picture} contentFit="cover" />
        </Pressable>
      </View>
      <ScrollView
        style={styles.pageScroll}
        contentContainerStyle={styles.pageContent}
        testID={`home-page-${selectedNavIndex}`}
      >
        {pageOf(selectedNavIndex)}
      </ScrollView>
      {tooltipOpen ? (
        <SignOutTooltip
          top={(bar?.y ?? barTop) + ((bar?.height ?? BAR_HEIGHT) + PICTURE) / 2 + 6 + TAIL_RISE}
          onClose={closeTooltip}
        >
          <Pressable
            testID="home-sign-out"
            accessibilityRole="button"
            style={styles.signOut}
            onPress={logout}
          >
            <Text style={styles.signOutText}>Sign out</Text>
          </Pressable>
        </SignOutTooltip>
      ) : null}
    </View>
  );
}

/** A dark bubble with a tail pointing up at the picture; a tap beside it closes it. */
function SignOutTooltip({
  top,
  onClose,
  children,
}: {
  /**
   * Top edge of the bubble, measured from the top of the screen view; the tail rises above it.
   */
  top: number;
  onClose: () => void;
  children: ReactElement;
}) {
  // The tail's tip sits under the picture's centre.
  const tailRight = BAR_PADDING + PICTURE / 2 - TAIL_SIDE / 2;
  // The full-size pressable comes before the bubble, so the bubble lies on top and its button gets
  // its own taps. The tail's offset is 10 + 20 - 7 = 23, which puts its centre 30 from the bar's
  // right edge, level with the picture's centre.
  return (
    <View style={StyleSheet.absoluteFill} testID="home-tooltip">
      <Pressable
        testID="home-tooltip-outside"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close"
      />
      <View style={[styles.tooltip, { top, right: SIDE_MARGIN }]}>
        <View style={[styles.tail, { right: tailRight }]} />
        <View style={styles.bubble}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The tail's negative top of half its side centres the square on the bubble's upper edge; the
 * lower half blends into the bubble's same colour. In pageContent, flexGrow lets a short page fill
 * the scroll view while a long one still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backdrop, paddingHorizontal: SIDE_MARGIN },
  bar: {
    minHeight: BAR_HEIGHT,
    paddingHorizontal: BAR_PADDING,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  logo: { width: 35, height: 35, borderRadius: 17.5 },
  tabs: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tab: { paddingHorizontal: 12, paddingVertical: 8 },
  tabText: { fontFamily: Manrope.semiBold, fontSize: TypeScale.title },
  iconButton: { padding: 4 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  pageScroll: { flex: 1 },
  pageContent: { flexGrow: 1 },
  tooltip: { position: 'absolute', alignItems: 'flex-end' },
  tail: {
    position: 'absolute',
    top: -TAIL_SIDE / 2,
    width: TAIL_SIDE,
    height: TAIL_SIDE,
    backgroundColor: DARK,
    transform: [{ rotate: '45deg' }],
  },
  bubble: {
    padding: 12,
    borderRadius: 10,
    backgroundColor: DARK,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  signOut: {
    width: 200,
    height: 45,
    borderRadius: 6,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { ...font('medium', TypeScale.body, Colors.white) },
});
