import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import type { DetailLook } from './detail_look';
import { DetailRow } from './detail_row';
import { SlideIn } from './slide_in';

export interface ContactRow {
  label: string;
  value: string;
}

export interface ContactsSheetProps {
  open: boolean;
  onClose: () => void;
  /** The owner's and the customer's numbers, labelled as the detail calls them. */
  rows: readonly [ContactRow, ContactRow];
  look?: DetailLook;
}

/**
 * A bottom sheet that only shows two numbers; a tap beside it or the back
 * action closes it.
 */
export function ContactsSheet({ open, onClose, rows, look = 'phone' }: ContactsSheetProps) {
  const sheet = look === 'phone' ? phone : tablet;
  return (
    <SlideIn
      open={open}
      onClose={onClose}
      edge="bottom"
      barrierColor={Colors.barrier}
      panelStyle={[styles.panel, sheet.panel]}
      testID="contacts-sheet"
      barrierTestID="contacts-barrier"
    >
      <View style={styles.handle} />
      <Text style={sheet.title}>Contacts</Text>
      {rows.map(({ label, value }) => (
        <DetailRow
          key={label}
          label={label}
          value={value}
          look={look}
          testID={`contacts-row-${label}`}
        />
      ))}
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 5,
    backgroundColor: Colors.handle,
  },
});

const phone = StyleSheet.create({
  // 180 of content inside the margin of 20.
  panel: { height: 180 + 40, padding: 20, gap: 20 },
  title: font('medium', TypeScale.body),
});

const tablet = StyleSheet.create({
  panel: { height: 180, paddingHorizontal: 20, paddingTop: 10, gap: 14 },
  title: font('semiBold', TypeScale.title),
});
