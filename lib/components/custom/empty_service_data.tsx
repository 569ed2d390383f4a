/*
 * Fills an empty tab with a centred picture, title and subtitle, all worded by the caller. The
 * column grows by `flex: 1`, so it centres within whatever height its parent gives it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from './svg_asset';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';

export interface EmptyServiceDataProps {
  title: string;
  subtitle: string;
}

/** What an order list shows for an empty tab. */
export function EmptyServiceData({ title, subtitle }: EmptyServiceDataProps) {
  return (
    <View style={styles.column} testID="empty-service-data">
      <SvgAsset name="empty-service" height={150} testID="empty-service-picture" />
      <Text style={styles.title} testID="empty-service-title">
        {title}
      </Text>
      <Text style={styles.subtitle} testID="empty-service-subtitle">
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * Builds the element from plain arguments, for callers that pass text rather than write JSX; the
 * picture, layout and test IDs are the same either way.
 */
export function emptyServiceData(title: string, subtitle: string) {
  return <EmptyServiceData title={title} subtitle={subtitle} />;
}

/**
 * `maxWidth` wraps a long subtitle at 450, even on a wider screen.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: {
    marginTop: 16,
    ...font('semiBold', TypeScale.title, Colors.text),
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 6,
    maxWidth: 450,
    ...font('medium', TypeScale.hint, Colors.dimText),
    textAlign: 'center',
  },
});
