import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FieldLabel } from '../../../components/custom/field_label';
import { FormButton } from '../../../components/custom/form_button';
import { FormStepNotice } from '../../../components/custom/form_step_notice';
import { formFieldText, OutlinedTextField } from '../../../components/custom/outlined_text_field';
import { PhotoBox, PhotoBoxTexts } from '../../../components/custom/photo_box';
import { SearchableDropdown } from '../../../components/custom/searchable_dropdown';
import { SvgAsset } from '../../../components/custom/svg_asset';
import { signedDecimalKeyboard } from '../../../platform/keyboard';
import { ScannerCamera } from '../../../platform/qr_scanner';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { MaterialRow } from '../../forms/phone_material_row';
import { NOTE_HINT } from '../../forms/use_materials_form';
import { METER_TEXTS, type MeterText } from '../meter_info_rules';
import { useMeterInfoForm } from '../use_meter_info_form';
import { QrScannerOverlay } from './qr_scanner_overlay';

export const METER_INFO_NOTICE =
  'The following information must be provided to complete this tasks';

const TEXT_FIELDS: Readonly<Record<MeterText, { label: string; hint: string; numeric?: true }>> = {
  meterNumber: { label: 'Meter Number', hint: 'Eg: 287236896' },
  poleNumber: { label: 'Pole Number', hint: 'Eg: KB36896' },
  reading: { label: 'Reading (KWh)', hint: 'Eg: 782', numeric: true },
};

const resultColor = (text: string) => (text === 'Passed' ? Colors.green : Colors.red);

const METER_PREFIX = 'meter-info';

export const meterField = (key: string) => `${METER_PREFIX}-${key}`;

/** Step 0 of the phone installation form: the meter, its QR code, two pictures and the materials. */
export function MobileMeterInfo() {
  const form = useMeterInfoForm();
  const { entry, setEntry, marks, scanner } = form;
  const { materials, quantities, note, setQuantity, setNote } = form.materials;
  const { height: windowHeight } = useWindowDimensions();

  if (scanner.open) {
    return (
      // Fills what the page leaves under the form's title.
      <View style={[styles.scanner, { height: windowHeight * 0.75 }]} testID="meter-info-scanner">
        <ScannerCamera
          testID="meter-info-camera"
          style={StyleSheet.absoluteFill}
          onScanned={scanner.onScanned}
          onFailure={scanner.onFailure}
        />
        <QrScannerOverlay testID="meter-info-scanner-overlay" failure={scanner.failure} />
        <FormButton
          testID="meter-info-scanner-close"
          label="Close"
          onPress={scanner.close}
          style={styles.close}
        />
      </View>
    );
  }

  const textField = (key: MeterText) => {
    const text = TEXT_FIELDS[key];
    return (
      <View key={key}>
        <FieldLabel text={text.label} required testID={`${meterField(key)}-label`} />
        <OutlinedTextField
          testID={meterField(key)}
          value={entry(key)}
          onChangeText={(typed) => setEntry(key, typed)}
          invalid={marks.texts[key]}
          reserveLine
          placeholder={text.hint}
          textStyle={formFieldText}
          keyboardType={text.numeric ? signedDecimalKeyboard() : 'default'}
        />
      </View>
    );
  };

  const result = entry('result');
  return (
    <View style={styles.column} testID="mobile-meter-info">
      <View style={styles.divider} />
      <FormStepNotice text={METER_INFO_NOTICE} />
      {METER_TEXTS.map(textField)}
      <View>
        <FieldLabel text="Scan QR Code" testID={`${meterField('qr')}-label`} />
        <View style={styles.qrBox}>
          <Text style={styles.qrText} numberOfLines={1} testID={meterField('qr')}>
            {entry('qrCode')}
          </Text>
          <Pressable
            testID={`${meterField('qr')}-scan`}
            accessibilityRole="button"
            accessibilityLabel="Scan QR Code"
            onPress={() => void scanner.start()}
            hitSlop={8}
          >
            <SvgAsset name="scan" height={24} />
          </Pressable>
        </View>
      </View>
      <SearchableDropdown
        testID={meterField('result')}
        label="Result"
        required
        options={form.resultOptions}
        value={result === '' ? null : result}
        onChange={(chosen) => setEntry('result', chosen)}
        borderColor={marks.result ? Colors.accent : Colors.border}
        optionColor={resultColor}
      />
      <PhotoBox
        testID={meterField('image-one')}
        label="Image of first reading"
        required
        picture={form.picture('imageOne')}
        onPress={() => void form.capture.imageOne()}
        prompt={PhotoBoxTexts.capture}
      />
      <PhotoBox
        testID={meterField('image-two')}
        label="Image of installed meter"
        required
        picture={form.picture('imageTwo')}
        onPress={() => void form.capture.imageTwo()}
        prompt={PhotoBoxTexts.capture}
      />
      <View testID={meterField('materials')}>
        <FieldLabel text="Materials" required testID={`${meterField('materials')}-label`} />
        {materials.map((material, i) => (
          <MaterialRow
            key={i}
            testID={METER_PREFIX}
            look="form"
            record={material}
            quantity={quantities[i] ?? ''}
            index={i}
            onChangeText={(typed) => setQuantity(i, typed)}
            invalid={marks.quantities[i] === true}
          />
        ))}
      </View>
      <View>
        <FieldLabel text="Additional Text" testID={`${meterField('notes')}-label`} />
        <OutlinedTextField
          testID={meterField('notes')}
          value={note}
          onChangeText={setNote}
          restColor={Colors.compactBorder}
          placeholder={NOTE_HINT}
          multiline
          maxLines={5}
        />
      </View>
      <FormButton testID={meterField('next')} label="Next" onPress={form.next} spaced />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 15 },
  divider: { height: 1, backgroundColor: Colors.neutralFace },
  qrBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
  },
  qrText: { flex: 1, ...font('regular', TypeScale.body, Colors.idleTab) },
  scanner: { backgroundColor: Colors.black, overflow: 'hidden' },
  close: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: 160,
    backgroundColor: Colors.text,
  },
});
