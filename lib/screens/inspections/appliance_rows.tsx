/*
 * Draws the appliances step from a form object that the caller owns; nothing here keeps state. The
 * form's total and chosen count feed the power row, while its chosen records and quantity texts
 * feed the list, paired by position. Typing goes back through onQuantityChange with that same
 * position. The pill calls openPicker, and the supplied Picker follows pickerOpen. The look
 * selects styles and a few layout differences within one shared structure.
 */
import { Image } from 'expo-image';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { OutlinedTextField } from '../../components/custom/outlined_text_field';
import { SvgAsset } from '../../components/custom/svg_asset';
import type { JsonMap } from '../../models/json';
import { signedDecimalKeyboard } from '../../platform/keyboard';
import { Colors } from '../../theme/colors';
import { font, TypeScale } from '../../theme/typography';
import { formatContractedPower } from './appliance_rules';
import { textOrEmpty } from '../../models/record_path';
import type { AppliancesForm } from './use_appliances_form';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * has to stay a literal, since it is resolved while bundling.
 */
const NO_APPLIANCE = require('../../../assets/images/no-appliance.png') as number;

export type AppliancesLook = 'phone' | 'tablet';

export interface ContractedPowerProps {
  look: AppliancesLook;
  total: number;
  chosenCount: number;
  onEdit: () => void;
}

/** The total with its unit and caption, and the pill that opens the picker. */
export function ContractedPower({ look, total, chosenCount, onEdit }: ContractedPowerProps) {
  // Both sheets carry the same four keys, so the markup reads either one through s. A key added to
  // one is needed in the other too.
  const s = look === 'phone' ? phone : tablet;
  // The tablet's pill reads "Edit" with nothing chosen too.
  const label = look === 'phone' && chosenCount === 0 ? 'Add' : 'Edit';
  // The nested texts run on as one line without a space, so a total of 1234.5 reads "1,234.50KWh"
  // and 0.5 reads "0.50KWh".
  return (
    <View style={styles.powerRow}>
      <View>
        <Text testID="appliances-total">
          <Text style={s.total}>{formatContractedPower(total)}</Text>
          <Text style={s.unit}>KWh</Text>
        </Text>
        <Text style={s.powerLabel}>Contracted Power</Text>
      </View>
      <Pressable
        testID="appliances-pick"
        accessibilityRole="button"
        onPress={onEdit}
        style={[styles.pill, s.pill]}
      >
        <SvgAsset name="edit" height={16} testID="appliances-pick-icon" />
        <Text style={styles.pillText}>{label}</Text>
      </Pressable>
    </View>
  );
}

export interface ApplianceRowsProps {
  look: AppliancesLook;
  form: Pick<AppliancesForm, 'chosen' | 'quantities' | 'onQuantityChange'>;
}

/** The picture while nothing is chosen, otherwise a quantity row per chosen appliance. */
export function ApplianceRows({ look, form }: ApplianceRowsProps) {
  // Hooks must run in the same order on each rendering, so this stays above the early return,
  // though only the phone's empty picture uses the height.
  const { height } = useWindowDimensions();
  const { chosen, quantities, onQuantityChange } = form;

  // The index serves as key, test id and argument of onQuantityChange, so a row stands for a
  // position rather than a record, and two records of one name still get separate rows. The typed
  // text is handed on unchecked; contractedPowerTotal counts anything but a whole number of 0 or
  // more as 0.
  const applianceCard = (record: JsonMap, quantity: string, index: number) => (
    <View key={index} style={styles.row} testID={`appliance-row-${index}`}>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} testID={`appliance-row-${index}-name`}>
          {textOrEmpty(record, 'name')}
        </Text>
      </View>
      <View style={styles.quantity}>
        <OutlinedTextField
          testID={`appliance-row-${index}-quantity`}
          look="compact"
          value={quantity}
          onChangeText={(text) => onQuantityChange(index, text)}
          placeholder="Eg: 3"
          keyboardType={signedDecimalKeyboard()}
          textStyle={styles.quantityText}
        />
      </View>
    </View>
  );

  // The phone leaves 45% of the window height below the picture, e.g. 360 in a window 800 high.
  // The tablet centres it in a box of fixed height instead.
  if (chosen.length === 0) {
    return (
      <View
        style={
          look === 'phone'
            ? [styles.phoneEmpty, { paddingBottom: height * 0.45 }]
            : styles.tabletEmpty
        }
      >
        <Image
          source={NO_APPLIANCE}
          style={look === 'phone' ? styles.phonePicture : styles.tabletPicture}
          contentFit="contain"
          testID="appliances-empty"
        />
      </View>
    );
  }
  // A record with no quantity at its index gets "", so its field shows the placeholder.
  return (
    <View testID="appliances-rows">
      <View style={styles.header}>
        <Text style={[styles.headerText, styles.nameColumn]}>Appliance</Text>
        <Text style={[styles.headerText, styles.quantity]}>Quantity</Text>
      </View>
      {chosen.map((record, i) => applianceCard(record, quantities[i] ?? '', i))}
    </View>
  );
}

export interface AppliancesContentProps {
  look: AppliancesLook;
  form: AppliancesForm;
  /** The device's picker sheet. */
  Picker: ComponentType<{ open: boolean; onClose: () => void; onSave: () => void }>;
  /** Below the rows, e.g. the phone's step buttons. */
  children?: ReactNode;
}

/** The total, a divider, the rows, and the picker that "Add"/"Edit" opens. */
export function AppliancesContent({ look, form, Picker, children }: AppliancesContentProps) {
  // The fragment adds no view of its own, so these parts are laid out directly by the caller's
  // container. Picker stays mounted while closed and learns of opening through its open prop.
  return (
    <>
      <ContractedPower
        look={look}
        total={form.total}
        chosenCount={form.chosen.length}
        onEdit={form.openPicker}
      />
      <View style={look === 'phone' ? styles.phoneDivider : styles.tabletDivider} />
      <ApplianceRows look={look} form={form} />
      {children}
      <Picker open={form.pickerOpen} onClose={form.closePicker} onSave={form.updateState} />
    </>
  );
}

const phone = StyleSheet.create({
  total: font('semiBold', TypeScale.page, Colors.text),
  unit: font('semiBold', TypeScale.body, Colors.accent),
  powerLabel: font('regular', TypeScale.body, Colors.dimText),
  pill: { paddingHorizontal: 14, paddingVertical: 8 },
});

const tablet = StyleSheet.create({
  total: font('semiBold', TypeScale.display, Colors.text),
  unit: font('regular', TypeScale.large, Colors.accent),
  powerLabel: font('regular', TypeScale.menu, Colors.dimText),
  pill: { height: 40, width: 90, justifyContent: 'center' },
});

/**
 * The header's nameColumn repeats the flex of nameBox, and header and rows share quantity and the
 * gap of 10. Changing one side alone moves the titles off their columns.
 */
const styles = StyleSheet.create({
  powerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.accentTint,
  },
  pillText: font('medium', TypeScale.body, Colors.accent),
  phoneDivider: { height: 1, backgroundColor: Colors.divider, marginVertical: 15 },
  tabletDivider: { height: 1, backgroundColor: Colors.neutralFace, marginVertical: 10 },
  phoneEmpty: { alignItems: 'center', paddingTop: 20 },
  phonePicture: { height: 70, width: 70 },
  tabletEmpty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  tabletPicture: { height: 80, width: 80 },
  header: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  headerText: font('medium', TypeScale.body, Colors.dimText),
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  nameColumn: { flex: 2 },
  nameBox: {
    flex: 2,
    height: 47,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 3,
  },
  name: font('medium', TypeScale.body, Colors.text),
  quantity: { flex: 1 },
  quantityText: font('medium', TypeScale.body, Colors.fieldText),
});
