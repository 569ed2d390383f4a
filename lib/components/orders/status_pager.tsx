import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { attachSwipeSurface, swipeSurfaceStyle } from '../../platform/swipe_surface';
import { StatusTabBar, type OrderTabs } from './status_tab_bar';
import { TAB_INDEXES, type PagedOrders, type TabIndex } from './use_paged_orders';

const ROUTES = TAB_INDEXES.map((i) => ({ key: String(i) }));
type StatusRoute = (typeof ROUTES)[number];

const noTabBar = () => null;

/**
 * The three status pages side by side: a swipe or `shown` moves between
 * them. A page mounts when first shown and keeps its list (and scroll
 * position) after that.
 */
export function StatusPager({
  shown,
  onSwipe,
  renderPage,
}: {
  shown: TabIndex;
  /** The page a swipe came to rest on. */
  onSwipe: (page: TabIndex) => void;
  renderPage: (page: TabIndex) => ReactNode;
}) {
  const navigationState = useMemo(() => ({ index: shown, routes: ROUTES }), [shown]);
  const onIndexChange = useCallback(
    (index: number) => {
      if (index !== shown) onSwipe(index as TabIndex);
    },
    [shown, onSwipe],
  );
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: StatusRoute }) =>
      renderPage(Number(route.key) as TabIndex),
    [renderPage],
  );
  return (
    <View ref={attachSwipeSurface} style={[styles.pages, swipeSurfaceStyle]}>
      <TabView
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={noTabBar}
        lazy
      />
    </View>
  );
}

/** The status tab bar over its three pages, as every order list with status tabs has them. */
export function StatusTabsAndPages<L>({
  paged,
  tabs,
  look,
  testIDPrefix,
  renderPage,
  pagesStyle,
}: {
  paged: PagedOrders<L>;
  tabs: OrderTabs;
  look: 'phone' | 'tablet';
  /** The tab bar's ids: `${testIDPrefix}-tab-0`… */
  testIDPrefix: string;
  renderPage: (page: TabIndex) => ReactNode;
  /** The pages' box; they fill the rest of the screen unless given. */
  pagesStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <StatusTabBar
        tabs={tabs}
        selected={paged.tab}
        shown={paged.shown}
        onSelect={paged.selectTab}
        look={look}
        testID={`${testIDPrefix}-tab`}
      />
      <View style={pagesStyle ?? styles.pages}>
        <StatusPager shown={paged.shown} onSwipe={paged.showPage} renderPage={renderPage} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });
