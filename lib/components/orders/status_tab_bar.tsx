import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import type { IconProps } from '../custom/icons';
import type { TabIndex } from './use_paged_orders';

export interface OrderTab {
  label: string;
  /** Phone tabs draw an icon before the label; label-only tabs leave it out. */
  Icon?: ComponentType<IconProps>;
  emptyTitle: string;
  emptySubtitle: string;
  /** Whether a card of the tab opens the order. */
  opens: boolean;
  /** Face of the cards' house box. */
  cardColor: string;
}

export type OrderTabs = readonly [OrderTab, OrderTab, OrderTab];

/**
 * The three status tabs: the tab last tapped is drawn in the accent colour,
 * the tab whose page is shown (tapped or swiped to) is underlined.
 */
export function StatusTabBar({
  tabs,
  selected,
  shown,
  onSelect,
  look,
  testID,
}: {
  tabs: OrderTabs;
  /** The tab last tapped. */
  selected: TabIndex;
  /** The page shown. */
  shown: TabIndex;
  onSelect: (tab: TabIndex) => void;
  look: 'phone' | 'tablet';
  /** Prefix of the bar's test ids: `${testID}-bar`, `${testID}-0`… */
  testID: string;
}) {
  const s = look === 'phone' ? phone : tablet;
  return (
    <View style={[shared.bar, s.bar]} testID={`${testID}-bar`} role="tablist">
      {tabs.map(({ label, Icon }, i) => {
        const underlined = i === shown;
        const color = i === selected ? Colors.accent : Colors.idleTab;
        return (
          <Pressable
            key={label}
            style={[s.tab, look === 'tablet' && underlined && tablet.tabShown]}
            testID={`${testID}-${i}`}
            role="tab"
            aria-selected={underlined}
            onPress={() => onSelect(i as TabIndex)}
          >
            <View style={shared.content}>
              {Icon ? <Icon size={12} color={color} /> : null}
              <Text style={[s.label, { color }]}>{label}</Text>
            </View>
            {look === 'phone' && underlined ? (
              <View style={phone.underline} testID={`${testID}-underline`} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const shared = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

const phone = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderColor: Colors.border },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  label: font('semiBold', TypeScale.small),
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1.5,
    backgroundColor: Colors.accent,
  },
});

const tablet = StyleSheet.create({
  bar: { alignItems: 'stretch', marginTop: 8 },
  tab: {
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  tabShown: { borderBottomColor: Colors.accent },
  label: font('semiBold', TypeScale.body),
});
