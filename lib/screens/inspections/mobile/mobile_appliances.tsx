import { Image } from 'expo-image';
import { useReducer, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { showToast } from '../../../components/custom/custom_toast';
import { OutlinedTextField } from '../../../components/custom/outlined_text_field';
import { StepButtons } from '../../../components/custom/step_buttons';
import { SvgAsset } from '../../../components/custom/svg_asset';
import type { JsonMap } from '../../../models/json';
import {
  finalWattProvider,
  inspectionsApplianceSubmitDataProvider,
} from '../../../providers/inspections_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { contractedPowerTotal, formatContractedPower } from '../appliance_rules';
import { textOf } from '../basic_info_rules';
import { MobileSelectApplianceModal } from './mobile_select_appliance_modal';

const NO_APPLIANCE = require('../../../../assets/images/no-appliance.png') as number;

// A keyboard with a sign and a decimal point on both platforms.
const QUANTITY_KEYBOARD = Platform.select({
  ios: 'numbers-and-punctuation',
  default: 'numeric',
} as const);

/** The step's toast: "Next" with nothing chosen. */
export function showCustomToast(): void {
  showToast('addAppliance');
}

function updateQuantityList(texts: string[]): void {
  inspectionsApplianceSubmitDataProvider.notifier.quantities = texts;
}

function updateTotal(total: number): void {
  finalWattProvider.notifier.state = total;
}

/** Step 1 of the phone form: the chosen appliances, their quantities and the contracted power. */
export function MobileAppliances() {
  const total = finalWattProvider.useWatch();
  const chosen = inspectionsApplianceSubmitDataProvider.useWatch();
  const quantities = inspectionsApplianceSubmitDataProvider.notifier.quantities;
  const [, updateState] = useReducer((n: number) => n + 1, 0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { height } = useWindowDimensions();
  const stepper = stepperCountProvider.notifier;

  const onQuantityChange = (index: number, text: string) => {
    const texts = chosen.map((_, i) => (i === index ? text : (quantities[i] ?? '')));
    if (text !== '') updateTotal(contractedPowerTotal(chosen, texts));
    updateQuantityList(texts);
    updateState();
  };

  const applianceCard = (record: JsonMap, quantity: string, index: number) => (
    <View key={index} style={styles.row} testID={`appliance-row-${index}`}>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} testID={`appliance-row-${index}-name`}>
          {textOf(record, 'name')}
        </Text>
      </View>
      <View style={styles.quantity}>
        <OutlinedTextField
          testID={`appliance-row-${index}-quantity`}
          look="compact"
          value={quantity}
          onChangeText={(text) => onQuantityChange(index, text)}
          placeholder="Eg: 3"
          keyboardType={QUANTITY_KEYBOARD}
          textStyle={styles.quantityText}
        />
      </View>
    </View>
  );

  const next = () => {
    if (chosen.length === 0) showCustomToast();
    else stepper.increateStepCount();
  };

  return (
    <View testID="mobile-appliances">
      <View style={styles.powerRow}>
        <View>
          <Text testID="appliances-total">
            <Text style={styles.total}>{formatContractedPower(total)}</Text>
            <Text style={styles.unit}>KWh</Text>
          </Text>
          <Text style={styles.powerLabel}>Contracted Power</Text>
        </View>
        <Pressable
          testID="appliances-pick"
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={styles.pill}
        >
          <SvgAsset name="edit" height={16} testID="appliances-pick-icon" />
          <Text style={styles.pillText}>{chosen.length === 0 ? 'Add' : 'Edit'}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {chosen.length === 0 ? (
        <View style={[styles.empty, { paddingBottom: height * 0.45 }]}>
          <Image
            source={NO_APPLIANCE}
            style={styles.emptyPicture}
            contentFit="contain"
            testID="appliances-empty"
          />
        </View>
      ) : (
        <View testID="appliances-rows">
          <View style={styles.header}>
            <Text style={[styles.headerText, styles.nameColumn]}>Appliance</Text>
            <Text style={[styles.headerText, styles.quantity]}>Quantity</Text>
          </View>
          {chosen.map((record, i) => applianceCard(record, quantities[i] ?? '', i))}
        </View>
      )}
      <StepButtons
        testID="appliances"
        onPrevious={() => stepper.decreaseStepCount()}
        onNext={next}
      />
      <MobileSelectApplianceModal
        open={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSave={updateState}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  powerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  total: font('semiBold', TypeScale.page, Colors.text),
  unit: font('semiBold', TypeScale.body, Colors.accent),
  powerLabel: font('regular', TypeScale.body, Colors.dimText),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.accentTint,
  },
  pillText: font('medium', TypeScale.body, Colors.accent),
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 15 },
  empty: { alignItems: 'center', paddingTop: 20 },
  emptyPicture: { height: 70, width: 70 },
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
