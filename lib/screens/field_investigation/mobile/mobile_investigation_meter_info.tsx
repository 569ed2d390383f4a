import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CalendarDialog } from '../../../components/custom/calendar_dialog';
import { useCapture } from '../../forms/use_capture';
import { FieldLabel } from '../../../components/custom/field_label';
import { FieldPair } from '../../../components/custom/field_pair';
import { FormStepNotice } from '../../../components/custom/form_step_notice';
import { CalendarIcon } from '../../../components/custom/icons';
import { PhotoBox, PhotoBoxTexts } from '../../../components/custom/photo_box';
import { SearchableDropdown } from '../../../components/custom/searchable_dropdown';
import { StepButtons } from '../../../components/custom/step_buttons';
import { useFormField, type FormField } from '../../../components/custom/use_form_field';
import { emptyTextValidator } from '../../../utils/validators';
import type { PictureFile } from '../../../platform/picture_file';
import { imageQuality } from '../../../platform/camera';
import { dataProvider } from '../../../providers/data_provider';
import { fieldInvestigationProvider } from '../../../providers/field_investigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { Colors } from '../../../theme/colors';
import { font, TypeScale } from '../../../theme/typography';
import { BASIC_INFO_NOTICE } from '../../forms/basic_info_rows';
import {
  confirmReadingError,
  meterModelOption,
  paymentDateText,
  pickMeterModel,
  shownPaymentDate,
} from '../investigation_rules';
import {
  InvestigationTextField,
  writeInvestigation,
  type TextKey,
} from '../investigation_text_field';

const TEXTS = [
  'meterNumber',
  'spn',
  'reading',
  'confirmReading',
  'lastPayment',
  'paymentNumber',
] as const;
type TextField = (typeof TEXTS)[number];

const TEXT_FIELDS: Readonly<Record<TextField, { label: string; hint: string; testID: string }>> = {
  meterNumber: {
    label: 'Meter Number',
    hint: 'eg: 234232344445',
    testID: 'investigation-meter-number',
  },
  spn: { label: 'SPN', hint: 'eg: 32344445', testID: 'investigation-spn' },
  reading: { label: 'Reading (KWh)', hint: 'eg: 3765', testID: 'investigation-reading' },
  confirmReading: {
    label: 'Confirm Reading (KWh)',
    hint: 'eg: 3765',
    testID: 'investigation-confirm-reading',
  },
  lastPayment: {
    label: 'Last Payment (GHS)',
    hint: 'eg: 37',
    testID: 'investigation-last-payment',
  },
  paymentNumber: {
    label: 'Payment Number',
    hint: 'eg: IX2398423239',
    testID: 'investigation-payment-number',
  },
};

/** Days before it can't be chosen. */
const FIRST_DAY = new Date(1900, 0, 1);

const orNone = (text: string) => (text === '' ? null : text);

function setInitializationData() {
  const data = dataProvider.notifier;
  const held = fieldInvestigationProvider.notifier.getState();
  return {
    modelOptions: data.meterModels.map(meterModelOption),
    statusOptions: [...data.meterStatuses],
    meterModel: orNone(held.meterModel),
    meterStatus: orNone(held.meterStatus),
    paymentDate: held.paymentDate,
    texts: Object.fromEntries(TEXTS.map((k) => [k, held[k]])) as Record<TextField, string>,
  };
}

const holdReading = (file: PictureFile) => {
  fieldInvestigationProvider.notifier.readingImage = file;
};
const holdReceipt = (file: PictureFile) => {
  fieldInvestigationProvider.notifier.paymentImage = file;
};

/** Step 1 of the field-investigation form: the meter, its reading and the last payment. */
export function MobileInvestigationMeterInfo() {
  const [initial] = useState(setInitializationData);
  const [meterModel, setMeterModel] = useState(initial.meterModel);
  const [meterStatus, setMeterStatus] = useState(initial.meterStatus);
  const [paymentDate, setPaymentDate] = useState(initial.paymentDate);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [marked, setMarked] = useState({ model: false, status: false, date: false });
  // The picture slots don't notify: a new photograph redraws the step itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const held = fieldInvestigationProvider.notifier;

  const fields: Record<TextField, FormField> = {
    meterNumber: useFormField(initial.texts.meterNumber),
    spn: useFormField(initial.texts.spn),
    reading: useFormField(initial.texts.reading),
    confirmReading: useFormField(initial.texts.confirmReading),
    lastPayment: useFormField(initial.texts.lastPayment),
    paymentNumber: useFormField(initial.texts.paymentNumber),
  };

  const captureReading = useCapture(holdReading, imageQuality('phone'));
  const captureReceipt = useCapture(holdReceipt, imageQuality('receipt'));
  const captureReadingImage = async () => {
    await captureReading();
    redraw();
  };
  const capturePaymentImage = async () => {
    await captureReceipt();
    redraw();
  };

  const chooseMeterModel = (option: string) => {
    setMeterModel(option);
    writeInvestigation(pickMeterModel(dataProvider.notifier.meterModels, option));
  };

  const chooseMeterStatus = (status: string) => {
    setMeterStatus(status);
    writeInvestigation({ meterStatus: status });
  };

  const closeCalendar = (day: Date | null) => {
    setCalendarOpen(false);
    if (!day) return;
    const text = paymentDateText(day);
    writeInvestigation({ paymentDate: text });
    setPaymentDate(text);
  };

  const valid = (key: TextField) =>
    key === 'confirmReading'
      ? fields.confirmReading.validate((v) => confirmReadingError(fields.reading.value, v))
      : fields[key].validate(emptyTextValidator);

  const next = () => {
    const checks = [
      () => meterModel !== null,
      () => meterStatus !== null,
      () => valid('meterNumber'),
      () => valid('spn'),
      () => valid('reading'),
      () => valid('confirmReading'),
      () => held.readingImage !== null,
      () => valid('lastPayment'),
      () => valid('paymentNumber'),
      () => paymentDate !== '',
      () => held.paymentImage !== null,
    ];
    // Stops at the first failing check.
    if (checks.every((check) => check())) {
      stepperCountProvider.notifier.increateStepCount();
      return;
    }
    setMarked({
      model: meterModel === null,
      status: meterStatus === null,
      date: paymentDate === '',
    });
  };

  const textField = (key: TextField) => (
    <InvestigationTextField
      field={fields[key]}
      holderKey={key as TextKey}
      reserveLine={key === 'confirmReading'}
      {...TEXT_FIELDS[key]}
    />
  );

  return (
    <View style={styles.column} testID="mobile-investigation-meter-info">
      <View style={styles.divider} />
      <FormStepNotice text={BASIC_INFO_NOTICE} />
      <FieldPair>
        <SearchableDropdown
          testID="investigation-meter-model"
          label="Meter Model"
          required
          options={initial.modelOptions}
          value={meterModel}
          onChange={chooseMeterModel}
          borderColor={marked.model ? Colors.accent : Colors.border}
        />
        <SearchableDropdown
          testID="investigation-meter-status"
          label="Meter Status"
          required
          options={initial.statusOptions}
          value={meterStatus}
          onChange={chooseMeterStatus}
          borderColor={marked.status ? Colors.accent : Colors.border}
        />
      </FieldPair>
      <FieldPair>
        {textField('meterNumber')}
        {textField('spn')}
      </FieldPair>
      {textField('reading')}
      {textField('confirmReading')}
      <PhotoBox
        testID="investigation-reading-image"
        label="Reading Image"
        required
        picture={held.readingImage}
        onPress={() => void captureReadingImage()}
        prompt={PhotoBoxTexts.takePicture}
        caption={PhotoBoxTexts.caption}
      />
      {textField('lastPayment')}
      {textField('paymentNumber')}
      <View>
        <FieldLabel text="Payment Date" required testID="investigation-payment-date-label" />
        <Pressable
          testID="investigation-payment-date"
          accessibilityRole="button"
          accessibilityLabel="Payment Date"
          onPress={() => setCalendarOpen(true)}
          style={[styles.dateBox, { borderColor: marked.date ? Colors.accent : Colors.border }]}
        >
          <Text style={styles.dateText} testID="investigation-payment-date-text">
            {shownPaymentDate(paymentDate)}
          </Text>
          <CalendarIcon size={18} color={Colors.dimText} />
        </Pressable>
      </View>
      <PhotoBox
        testID="investigation-receipt-image"
        label="Payment Receipt Image"
        required
        picture={held.paymentImage}
        onPress={() => void capturePaymentImage()}
        prompt={PhotoBoxTexts.takePicture}
        caption={PhotoBoxTexts.caption}
      />
      <StepButtons
        testID="investigation-meter"
        onPrevious={() => stepperCountProvider.notifier.decreaseStepCount()}
        onNext={next}
      />
      <CalendarDialog
        testID="payment-date-calendar"
        open={calendarOpen}
        onClose={closeCalendar}
        first={FIRST_DAY}
        last={new Date()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 15 },
  divider: { height: 1, backgroundColor: Colors.neutralFace },
  dateBox: {
    height: 50,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: font('medium', TypeScale.body, Colors.fieldText),
});
