import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useCapture } from '../../../components/custom/capture';
import { FieldLabel } from '../../../components/custom/field_label';
import { FormButton } from '../../../components/custom/form_button';
import { FormStepNotice } from '../../../components/custom/form_step_notice';
import { formFieldText, OutlinedTextField } from '../../../components/custom/outlined_text_field';
import { PhotoBox, PhotoBoxTexts } from '../../../components/custom/photo_box';
import { SearchableDropdown } from '../../../components/custom/searchable_dropdown';
import { SvgAsset } from '../../../components/custom/svg_asset';
import {
  formFieldProps,
  useFormField,
  type FormField,
} from '../../../components/custom/use_form_field';
import { emptyTextValidator } from '../../../components/custom/validators';
import type { JsonMap } from '../../../models/json';
import type { PictureFile } from '../../../models/picture_file';
import { imageQuality } from '../../../platform/camera';
import { signedDecimalKeyboard } from '../../../platform/keyboard';
import {
  requestScannerPermission,
  ScannerCamera,
  type ScannerFailure,
} from '../../../platform/qr_scanner';
import { dataProvider } from '../../../providers/data_provider';
import {
  meterInformationProvider,
  picturesProvider,
} from '../../../providers/installations_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { textOf } from '../../inspections/basic_info_rules';
import {
  NOTE_HINT,
  useMaterialsForm,
  type MaterialsSource,
} from '../../inspections/use_materials_form';
import { invalidQuantities } from '../installation_resolution';
import { QrScannerOverlay } from './qr_scanner_overlay';

export const METER_INFO_NOTICE =
  'The following information must be provided to complete this tasks';

type RequiredText = 'meterNumber' | 'poleNumber' | 'reading';

/** The required texts, in the order "Next" checks them. */
const REQUIRED_TEXTS: readonly RequiredText[] = ['meterNumber', 'poleNumber', 'reading'];

const TEXT_FIELDS: Readonly<Record<RequiredText, { label: string; hint: string; numeric?: true }>> =
  {
    meterNumber: { label: 'Meter Number', hint: 'Eg: 287236896' },
    poleNumber: { label: 'Pole Number', hint: 'Eg: KB36896' },
    reading: { label: 'Reading (KWh)', hint: 'Eg: 782', numeric: true },
  };

const resultColor = (text: string) => (text === 'Passed' ? Colors.green : Colors.red);

export const meterField = (key: string) => `meter-info-${key}`;

const meterInfo = () => meterInformationProvider.notifier;

/** The order's materials, their quantities and the note, as the installation form keeps them. */
const installationMaterials: MaterialsSource = {
  materials: () => meterInfo().state.materials,
  quantities: () => meterInfo().state.quantity,
  note: () => meterInfo().state.notes,
  setQuantities: (next) => meterInfo().updateState('quantity', next),
  setNote: (text) => meterInfo().updateState('notes', text),
};

/** What the step starts from: what the holders kept. */
function setInitializationData() {
  const info = meterInformationProvider.read();
  return {
    resultOptions: dataProvider.notifier.resultOptions,
    texts: {
      meterNumber: info.meterNumber,
      poleNumber: info.poleNumber,
      reading: info.reading,
    } as Record<RequiredText, string>,
    qrCode: info.qrCode,
    result: info.result === '' ? null : info.result,
  };
}

/** Step 0 of the phone installation form: the meter, its QR code, two pictures and the materials. */
export function MobileMeterInfo() {
  const [initial] = useState(setInitializationData);
  const { resultOptions } = initial;
  const {
    materials,
    quantities,
    note: notes,
    setQuantity,
    setNote: setNotes,
  } = useMaterialsForm(installationMaterials);
  const info = meterInformationProvider.notifier;
  const pictures = picturesProvider.notifier;

  const fields: Record<RequiredText, FormField> = {
    meterNumber: useFormField(initial.texts.meterNumber),
    poleNumber: useFormField(initial.texts.poleNumber),
    reading: useFormField(initial.texts.reading),
  };
  const [result, setResult] = useState<string | null>(initial.result);
  const [resultBorder, setResultBorder] = useState<string>(Colors.border);
  // Set by a failed "Next": the rows whose quantity can't be sent.
  const [badQuantities, setBadQuantities] = useState<boolean[]>([]);
  const [qrCode, setQrCode] = useState(initial.qrCode);
  const [scanning, setScanning] = useState(false);
  const [scanFailure, setScanFailure] = useState<ScannerFailure | null>(null);
  const [imageOne, setImageOne] = useState<PictureFile | null>(pictures.imageOne);
  const [imageTwo, setImageTwo] = useState<PictureFile | null>(pictures.imageTwo);

  const { height: windowHeight } = useWindowDimensions();
  const quality = imageQuality('phone');
  const captureImage1 = useCapture(
    useCallback((file: PictureFile) => {
      picturesProvider.notifier.imageOne = file;
      setImageOne(file);
    }, []),
    quality,
  );
  const captureImage2 = useCapture(
    useCallback((file: PictureFile) => {
      picturesProvider.notifier.imageTwo = file;
      setImageTwo(file);
    }, []),
    quality,
  );

  const startScan = async () => {
    // Refused: the step stays as it was.
    if (await requestScannerPermission()) {
      setScanFailure(null);
      setScanning(true);
    }
  };

  const onScanned = (text: string) => {
    // Kept as text only: shown and sent, never opened.
    setQrCode(text);
    setScanning(false);
    info.updateState('qrCode', text);
  };

  const next = () => {
    // Stops at the first empty text: only that one turns red.
    const textsFilled = REQUIRED_TEXTS.every((key) => fields[key].validate(emptyTextValidator));
    const bad = invalidQuantities(materials, quantities);
    if (
      textsFilled &&
      result !== null &&
      imageOne !== null &&
      imageTwo !== null &&
      !bad.includes(true)
    ) {
      stepperCountProvider.notifier.increateStepCount();
      return;
    }
    setResultBorder(result === null ? Colors.accent : Colors.border);
    setBadQuantities(bad);
  };

  if (scanning) {
    return (
      // Fills what the page leaves under the form's title.
      <View style={[styles.scanner, { height: windowHeight * 0.75 }]} testID="meter-info-scanner">
        <ScannerCamera
          testID="meter-info-camera"
          style={StyleSheet.absoluteFill}
          onScanned={onScanned}
          onFailure={setScanFailure}
        />
        <QrScannerOverlay testID="meter-info-scanner-overlay" failure={scanFailure} />
        <FormButton
          testID="meter-info-scanner-close"
          label="Close"
          onPress={() => setScanning(false)}
          style={styles.close}
        />
      </View>
    );
  }

  const textField = (key: RequiredText) => {
    const text = TEXT_FIELDS[key];
    const field = fields[key];
    return (
      <View key={key}>
        <FieldLabel text={text.label} required testID={`${meterField(key)}-label`} />
        <OutlinedTextField
          testID={meterField(key)}
          {...formFieldProps(field)}
          reserveLine
          onChangeText={(typed) => {
            field.setValue(typed);
            info.updateState(key, typed);
          }}
          placeholder={text.hint}
          textStyle={formFieldText}
          keyboardType={text.numeric ? signedDecimalKeyboard() : 'default'}
        />
      </View>
    );
  };

  const materialCard = (material: JsonMap, quantity: string, index: number): ReactElement => {
    const unit = textOf(material, 'quantityUnit');
    return (
      <View key={index} style={styles.row} testID={`${meterField('material')}-${index}`}>
        <View style={styles.nameBox}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {textOf(material, 'name')}
          </Text>
        </View>
        <View style={styles.quantity}>
          <OutlinedTextField
            testID={`${meterField('quantity')}-${index}`}
            value={quantity}
            onChangeText={(typed) => setQuantity(index, typed)}
            invalid={badQuantities[index] === true}
            restColor={Colors.compactBorder}
            placeholder="Eg: 3"
            keyboardType={signedDecimalKeyboard()}
            trailing={unit ? <Text style={styles.unit}>{unit}</Text> : null}
          />
        </View>
      </View>
    );
  };

  return (
    <View style={styles.column} testID="mobile-meter-info">
      <View style={styles.divider} />
      <FormStepNotice text={METER_INFO_NOTICE} />
      {REQUIRED_TEXTS.map(textField)}
      <View>
        <FieldLabel text="Scan QR Code" testID={`${meterField('qr')}-label`} />
        <View style={styles.qrBox}>
          <Text style={styles.qrText} numberOfLines={1} testID={meterField('qr')}>
            {qrCode}
          </Text>
          <Pressable
            testID={`${meterField('qr')}-scan`}
            accessibilityRole="button"
            accessibilityLabel="Scan QR Code"
            onPress={() => void startScan()}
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
        options={resultOptions}
        value={result}
        onChange={(chosen) => {
          setResult(chosen);
          info.updateState('result', chosen);
        }}
        borderColor={resultBorder}
        optionColor={resultColor}
      />
      <PhotoBox
        testID={meterField('image-one')}
        label="Image of first reading"
        required
        picture={imageOne}
        onPress={() => void captureImage1()}
        prompt={PhotoBoxTexts.capture}
      />
      <PhotoBox
        testID={meterField('image-two')}
        label="Image of installed meter"
        required
        picture={imageTwo}
        onPress={() => void captureImage2()}
        prompt={PhotoBoxTexts.capture}
      />
      <View testID={meterField('materials')}>
        <FieldLabel text="Materials" required testID={`${meterField('materials')}-label`} />
        {materials.map((material, i) => materialCard(material, quantities[i] ?? '', i))}
      </View>
      <View>
        <FieldLabel text="Additional Text" testID={`${meterField('notes')}-label`} />
        <OutlinedTextField
          testID={meterField('notes')}
          value={notes}
          onChangeText={setNotes}
          restColor={Colors.compactBorder}
          placeholder={NOTE_HINT}
          multiline
          maxLines={5}
        />
      </View>
      <FormButton testID={meterField('next')} label="Next" onPress={next} spaced />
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  nameBox: {
    flex: 3,
    minHeight: 47,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: Colors.neutralFace,
  },
  name: font('medium', TypeScale.body, Colors.fieldText),
  quantity: { flex: 1 },
  unit: { paddingRight: 8, ...font('regular', TypeScale.small, Colors.dimText) },
  scanner: { backgroundColor: Colors.black, overflow: 'hidden' },
  close: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: 160,
    backgroundColor: Colors.text,
  },
});
