import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ScrollView } from 'react-native';
import type * as PickerMock from '../../../../__mocks__/expo-image-picker';
import { ACTIVITIES, METER_MODELS, TARIFF_CLASSES } from '../../../../devserver/src/data/lookups';
import type { JsonMap } from '../../../models/json';
import { resetTo, stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import { fieldInvestigationProvider } from '../../../providers/field_investigation_provider';
import { navigationTabProvider } from '../../../providers/navigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { MONTHS } from '../../../utils/format_date';
import { setupApiHarness } from '../../../testing/api_harness';
import { errorUnder, outlineColour, press, renderRoot, type } from '../../../testing/app';
import { mockBackButton } from '../../../testing/back_button';
import { styleOf } from '../../../testing/styles';
import { setPhone } from '../../../testing/window';
import { Colors } from '../../../theme/colors';

const h = setupApiHarness();
jest.setTimeout(20_000);
const picker = ImagePicker as unknown as typeof PickerMock;

const RED = Colors.accent;
const GREY = Colors.border;
const form = () => fieldInvestigationProvider.read();
const PHOTO = { uri: 'file:///photos/reading.jpg', fileName: 'reading.jpg' };

let pressBack: () => boolean;

beforeEach(async () => {
  setPhone();
  pressBack = mockBackButton();
  await h.signIn();
  navigationTabProvider.notifier.state = 3;
  const data = dataProvider.notifier;
  data.tariffClasses = structuredClone(TARIFF_CLASSES);
  data.activities = structuredClone(ACTIVITIES);
  data.meterModels = structuredClone(METER_MODELS) as unknown as JsonMap[];
});

afterEach(() => {
  picker.resetCameraDevice();
  jest.restoreAllMocks();
});

async function openForm() {
  renderRoot();
  act(() => resetTo('MobileInvestigationSubmit'));
  await screen.findByTestId('mobile-investigation-basic-info');
}

const toStep = (step: number) =>
  act(() => {
    stepperCountProvider.notifier.state = step;
  });

const pick = (id: string, option: string) => {
  press(id);
  press(`${id}-option-${option}`);
};
const menuOf = (id: string) => {
  press(id);
  const menu = screen.queryByTestId(`${id}-options`);
  const shown = menu
    ? within(menu)
        .queryAllByRole('menuitem')
        .map((item) => String(item.props.testID).replace(`${id}-option-`, ''))
    : [];
  if (menu) press(id);
  return shown;
};
const border = (id: string) => styleOf(screen.getByTestId(id)).borderColor;
const isRed = (id: string) => outlineColour(id) === Colors.red;

const BASIC_TEXTS = [
  ['investigation-customer-name', 'customerName', 'Kofi Mensah'],
  ['investigation-plot', 'plot', '12B'],
  ['investigation-geo-code', 'geoCode', 'GC-77'],
  ['investigation-ghana-post-gps', 'ghanaPostGPS', 'GE-234-2342'],
  ['investigation-phone', 'customerPhone', '0244123456'],
] as const;

function fillBasicTexts() {
  for (const [id, , text] of BASIC_TEXTS) type(id, text);
}

function fillBasic() {
  fillBasicTexts();
  pick('investigation-data-source', 'In CMS');
  pick('investigation-activity', 'New Connection');
  press('investigation-tariff-class-chip-Residential');
  press('investigation-meter-phase-chip-3');
}

describe('the field-investigation form host', () => {
  it.each([
    [
      0,
      'Basic Information',
      'Please provide information about the service point',
      [1, 0.2, 0.2, 0.2],
    ],
    [
      1,
      'Meter Information',
      'Provide details on the meter used in the property',
      [0.4, 1, 0.2, 0.2],
    ],
    [
      2,
      'Investigation Outcome',
      'Please select what this investigation will lead to',
      [0.4, 0.2, 1, 0.2],
    ],
    [
      3,
      'Materials Information',
      'Provide details on the materials used in the property',
      [0.4, 0.2, 0.2, 1],
    ],
  ])(
    'step %i shows its heading and four bars, its own solid',
    async (step, title, subtitle, bars) => {
      await openForm();
      toStep(step);
      expect(screen.getByTestId('investigation-form-title')).toHaveTextContent('Submit task');
      expect(screen.getByTestId('step-title')).toHaveTextContent(title);
      expect(screen.getByTestId('step-subtitle')).toHaveTextContent(subtitle);
      expect([0, 1, 2, 3].map((b) => styleOf(screen.getByTestId(`step-bar-${b}`)).opacity)).toEqual(
        bars,
      );
    },
  );

  it('shows the confirmation without a heading, then the completion view', async () => {
    await openForm();
    toStep(4);
    expect(screen.getByTestId('mobile-field-investigation-confirm-submit')).toBeOnTheScreen();
    expect(screen.queryByTestId('step-heading')).toBeNull();
    toStep(5);
    press('inspection-go-home');
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeMobileScreen']));
    expect(stepperCountProvider.read()).toBe(0);
  });

  it('opens at step 0 with empty entries whatever another form left behind', async () => {
    stepperCountProvider.notifier.state = 2;
    fieldInvestigationProvider.notifier.updateState('customerName', 'Left over');
    fieldInvestigationProvider.notifier.readingImage = { uri: 'file:///old.jpg', name: 'old.jpg' };
    await openForm();
    expect(stepperCountProvider.read()).toBe(0);
    expect(screen.getByTestId('investigation-customer-name').props.value).toBe('');
    expect(fieldInvestigationProvider.notifier.readingImage).toBeNull();
    // The look-ups the detail loaded stay.
    expect(dataProvider.notifier.activities).toHaveLength(ACTIVITIES.length);
  });

  it('leaves on the system back with the holders cleared, to the shell on tab 3', async () => {
    await openForm();
    toStep(1);
    act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['HomeMobileScreen']));
    expect(dataProvider.notifier.meterModels).toEqual([]);
    expect(stepperCountProvider.read()).toBe(0);
    await screen.findByTestId('field-investigation-mobile-view');
  });
});

describe('MobileInvestigationBasicInfo', () => {
  it('draws its notice in a grey box of 0xFFE5E7EB', async () => {
    await openForm();
    expect(styleOf(screen.getByTestId('form-step-notice')).backgroundColor).toBe(Colors.noticeFace);
  });

  it("shown again, scrolls a restored chip that stands past its row's edge into view", async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const layOut = (testID: string, x: number, width: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x, y: 0, width, height: 40 } },
      });
    await openForm();
    press('investigation-tariff-class-chip-Street Lighting');
    press('investigation-meter-phase-chip-1');
    toStep(1);
    await screen.findByTestId('mobile-investigation-meter-info');
    toStep(0);
    await screen.findByTestId('mobile-investigation-basic-info');
    scrollTo.mockClear();

    layOut('investigation-tariff-class-chip-Street Lighting', 690, 128);
    layOut('investigation-tariff-class-row', 0, 358);
    layOut('investigation-meter-phase-chip-1', 0, 82);
    layOut('investigation-meter-phase-row', 0, 358);
    expect(
      scrollTo.mock.calls.map(([to], i) => [scrollTo.mock.contexts[i]!.props.testID, to]),
    ).toEqual([['investigation-tariff-class-row', { x: 460, animated: false }]]);
  });

  it('checks the texts in order, one at a time, then the choices', async () => {
    await openForm();
    press('investigation-basic-next');
    expect(BASIC_TEXTS.map(([id]) => isRed(id))).toEqual([true, false, false, false, false]);
    expect(errorUnder('investigation-customer-name').trim()).toBe('');
    expect(
      ['investigation-data-source', 'investigation-activity', 'investigation-sub-activity'].map(
        border,
      ),
    ).toEqual([RED, RED, RED]);
    expect(screen.getByTestId('investigation-tariff-class-label-notice')).toHaveTextContent(
      'Select a tariff class',
    );
    expect(screen.getByTestId('investigation-meter-phase-label-notice')).toHaveTextContent(
      'Select a meter phase',
    );
    type('investigation-customer-name', ' ');
    press('investigation-basic-next');
    expect(BASIC_TEXTS.map(([id]) => isRed(id))).toEqual([false, true, false, false, false]);
    fillBasicTexts();
    pick('investigation-data-source', 'Not in CMS');
    press('investigation-basic-next');
    expect(BASIC_TEXTS.some(([id]) => isRed(id))).toBe(false);
    // A choice made after a failed "Next" stays red until the next one.
    expect(border('investigation-data-source')).toBe(GREY);
    expect(border('investigation-activity')).toBe(RED);
    expect(stepperCountProvider.read()).toBe(0);
    pick('investigation-activity', 'Relocation');
    expect(border('investigation-activity')).toBe(RED);
    press('investigation-tariff-class-chip-Lifeline');
    press('investigation-meter-phase-chip-1');
    press('investigation-basic-next');
    await screen.findByTestId('mobile-investigation-meter-info');
  });

  it('follows the activity with its sub-activities', async () => {
    await openForm();
    // No activity: no sub-activity to offer.
    expect(menuOf('investigation-sub-activity')).toEqual([]);
    const upgrade = ACTIVITIES.find((a) => a.name === 'Service Upgrade')!;
    pick('investigation-activity', 'Service Upgrade');
    expect(screen.getByTestId('investigation-sub-activity-value')).toHaveTextContent(
      'Single to three phase',
    );
    expect(menuOf('investigation-sub-activity')).toEqual(upgrade.subActivities.map((s) => s.name));
    const stored = () => {
      const { activity, activityId, subActivity, subActivityId } = form();
      return { activity, activityId, subActivity, subActivityId };
    };
    expect(stored()).toEqual({
      activity: 'Service Upgrade',
      activityId: upgrade._id,
      subActivity: 'Single to three phase',
      subActivityId: upgrade.subActivities[0]!._id,
    });
    pick('investigation-sub-activity', 'Cable upgrade');
    expect(stored()).toEqual({
      activity: 'Service Upgrade',
      activityId: upgrade._id,
      subActivity: 'Cable upgrade',
      subActivityId: upgrade.subActivities[2]!._id,
    });
    // Choosing the same activity again brings back its first sub-activity.
    pick('investigation-activity', 'Service Upgrade');
    expect(form().subActivity).toBe('Single to three phase');
    // An activity without sub-activities leaves none chosen, and "Next" refuses.
    const survey = ACTIVITIES.find((a) => a.name === 'Survey Only')!;
    pick('investigation-activity', 'Survey Only');
    expect(stored()).toEqual({
      activity: 'Survey Only',
      activityId: survey._id,
      subActivity: '',
      subActivityId: '',
    });
    expect(screen.getByTestId('investigation-sub-activity-hint')).toHaveTextContent('Select...');
    fillBasic();
    pick('investigation-activity', 'Survey Only');
    press('investigation-basic-next');
    expect(stepperCountProvider.read()).toBe(0);
    expect(border('investigation-sub-activity')).toBe(RED);
  });

  it('stores the chip values: the tariff class with its id and service class, the phase as "1" or "3"', async () => {
    await openForm();
    expect(screen.getByTestId('investigation-meter-phase-chip-1')).toHaveTextContent('1 Phase');
    expect(screen.getByTestId('investigation-meter-phase-chip-3')).toHaveTextContent('3 Phase');
    press('investigation-meter-phase-chip-3');
    expect(form().meterPhase).toBe('3');
    expect(screen.queryByTestId('investigation-meter-phase-label-notice')).toBeNull();
    const slt = TARIFF_CLASSES.find((t) => t.name === 'Special Load Tariff - LV')!;
    press('investigation-tariff-class-chip-Special Load Tariff - LV');
    expect([form().tariffClass, form().tariffClassId, form().serviceClass]).toEqual([
      slt.name,
      slt._id,
      'Industrial',
    ]);
    expect(form().plotId).toBe('');
    expect(form().meterPhaseId).toBe('');
  });

  it('shows "Empty choice items" without tariff classes', async () => {
    dataProvider.notifier.tariffClasses = [];
    await openForm();
    expect(screen.getByTestId('investigation-tariff-class-empty')).toHaveTextContent(
      'Empty choice items',
    );
  });

  it('comes back from step 1 as it was left, with grey borders', async () => {
    await openForm();
    press('investigation-basic-next');
    fillBasic();
    pick('investigation-sub-activity', 'Temporary connection');
    press('investigation-basic-next');
    await screen.findByTestId('mobile-investigation-meter-info');
    press('investigation-meter-previous');
    await screen.findByTestId('mobile-investigation-basic-info');
    for (const [id, key, text] of BASIC_TEXTS) {
      expect(screen.getByTestId(id).props.value).toBe(text);
      expect(form()[key]).toBe(text);
      expect(isRed(id)).toBe(false);
    }
    expect(screen.getByTestId('investigation-data-source-value')).toHaveTextContent('In CMS');
    expect(screen.getByTestId('investigation-sub-activity-value')).toHaveTextContent(
      'Temporary connection',
    );
    expect(border('investigation-activity')).toBe(GREY);
    expect(menuOf('investigation-sub-activity')).toEqual(
      ACTIVITIES[0]!.subActivities.map((s) => s.name),
    );
    const chosen = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
    expect(chosen('investigation-tariff-class-chip-Residential')).toBe(true);
    expect(chosen('investigation-meter-phase-chip-3')).toBe(true);
  });
});

const METER_TEXTS = [
  ['investigation-meter-number', 'meterNumber', '234232344445'],
  ['investigation-spn', 'spn', '32344445'],
  ['investigation-reading', 'reading', '3765'],
  ['investigation-confirm-reading', 'confirmReading', '3765'],
  ['investigation-last-payment', 'lastPayment', '37'],
  ['investigation-payment-number', 'paymentNumber', 'IX2398423239'],
] as const;

const firstModel = METER_MODELS[0]!;
const firstOption = `${firstModel.code} ${firstModel.brandCode} ${firstModel.name}`;

const dayId = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function openMeterStep() {
  await openForm();
  toStep(1);
  await screen.findByTestId('mobile-investigation-meter-info');
}

async function takePhoto(id: string) {
  picker.setCameraDevice({ answers: [PHOTO] });
  press(id);
  await screen.findByTestId(`${id}-picture`);
}

function chooseDay(day: Date) {
  press('investigation-payment-date');
  press(`payment-date-calendar-day-${dayId(day)}`);
  press('payment-date-calendar-ok');
}

describe('MobileInvestigationMeterInfo', () => {
  it('offers the models by code, brand code and name, and stores the first record of a text', async () => {
    const models = [
      { _id: 'm1', code: 'M-100', brandCode: 'B7', name: 'Single Phase' },
      { _id: 'm2', code: 'M-100', brandCode: 'B7', name: 'Single Phase' },
      { _id: 'm3', code: 'M-200', name: 'Three Phase' },
      { code: 'M-300', brandCode: 'X', name: 'No id' },
    ];
    dataProvider.notifier.meterModels = models;
    await openMeterStep();
    expect(menuOf('investigation-meter-model')).toEqual([
      'M-100 B7 Single Phase',
      'M-100 B7 Single Phase',
      'M-200 null Three Phase',
      'M-300 X No id',
    ]);
    expect(menuOf('investigation-meter-status')).toEqual(['SLT', 'NSLT']);
    press('investigation-meter-model');
    fireEvent.press(
      screen.getAllByTestId('investigation-meter-model-option-M-100 B7 Single Phase')[1]!,
    );
    expect([form().meterModel, form().meterModelId]).toEqual(['M-100 B7 Single Phase', 'm1']);
    pick('investigation-meter-model', 'M-300 X No id');
    expect([form().meterModel, form().meterModelId]).toEqual(['M-300 X No id', '']);
  });

  it('runs its checks in order and stops at the first that fails', async () => {
    await openMeterStep();
    const anyTextRed = () => METER_TEXTS.some(([id]) => isRed(id));
    press('investigation-meter-next');
    expect([border('investigation-meter-model'), border('investigation-meter-status')]).toEqual([
      RED,
      RED,
    ]);
    expect(border('investigation-payment-date')).toBe(RED);
    expect(anyTextRed()).toBe(false);
    expect(screen.getByTestId('investigation-reading-image-label-notice')).toHaveTextContent(
      'Picture is required',
    );
    pick('investigation-meter-model', firstOption);
    pick('investigation-meter-status', 'NSLT');
    expect(form().meterStatus).toBe('NSLT');
    press('investigation-meter-next');
    expect(METER_TEXTS.map(([id]) => isRed(id))).toEqual([true, false, false, false, false, false]);
    for (const [id, key, text] of METER_TEXTS) {
      type(id, text);
      expect(form()[key]).toBe(text);
    }
    // Everything but the reading photograph: nothing after it is checked.
    type('investigation-last-payment', '');
    press('investigation-meter-next');
    expect(anyTextRed()).toBe(false);
    expect([border('investigation-meter-model'), border('investigation-meter-status')]).toEqual([
      GREY,
      GREY,
    ]);
    await takePhoto('investigation-reading-image');
    expect(fieldInvestigationProvider.notifier.readingImage?.uri).toBe(PHOTO.uri);
    press('investigation-meter-next');
    expect(isRed('investigation-last-payment')).toBe(true);
    type('investigation-last-payment', '37');
    chooseDay(new Date());
    press('investigation-meter-next');
    expect(stepperCountProvider.read()).toBe(1);
    await takePhoto('investigation-receipt-image');
    press('investigation-meter-next');
    await screen.findByTestId('mobile-investigation-outcome-info');
  });

  it.each([
    ['', ''],
    ['3765.0', 'Reading does not match'],
    ['3765 ', 'Reading does not match'],
    ['3765', null],
  ])('judges the confirmation %j against 3765', async (confirm, message) => {
    await openMeterStep();
    pick('investigation-meter-model', firstOption);
    pick('investigation-meter-status', 'SLT');
    for (const [id, , text] of METER_TEXTS) type(id, text);
    type('investigation-confirm-reading', confirm);
    press('investigation-meter-next');
    expect(isRed('investigation-confirm-reading')).toBe(message !== null);
    if (message !== null) expect(errorUnder('investigation-confirm-reading').trim()).toBe(message);
  });

  it('catches a reading changed after an earlier "Next"', async () => {
    await openMeterStep();
    pick('investigation-meter-model', firstOption);
    pick('investigation-meter-status', 'SLT');
    for (const [id, , text] of METER_TEXTS) type(id, text);
    press('investigation-meter-next');
    expect(isRed('investigation-confirm-reading')).toBe(false);
    type('investigation-reading', '3766');
    press('investigation-meter-next');
    expect(errorUnder('investigation-confirm-reading')).toBe('Reading does not match');
  });

  it('takes the payment date from the calendar: stored, shown, and kept on a cancel', async () => {
    await openMeterStep();
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    press('investigation-payment-date');
    const calendar = screen.getByTestId('payment-date-calendar');
    expect(within(calendar).getByTestId('payment-date-calendar-month')).toHaveTextContent(
      `${MONTHS[today.getMonth()]} ${today.getFullYear()}`,
    );
    const selected = () =>
      within(calendar)
        .queryAllByRole('button')
        .filter((b) => b.props.accessibilityState?.selected);
    expect(selected()).toEqual([]);
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    if (tomorrow.getMonth() === today.getMonth()) {
      const cell = screen.getByTestId(`payment-date-calendar-day-${dayId(tomorrow)}`);
      expect(cell.props.accessibilityState.disabled).toBe(true);
      fireEvent.press(cell);
      expect(selected()).toEqual([]);
    }
    expect(
      screen.getByTestId('payment-date-calendar-next-month').props.accessibilityState.disabled,
    ).toBe(true);
    // "OK" with no day keeps things as they are.
    press('payment-date-calendar-ok');
    expect(form().paymentDate).toBe('');
    chooseDay(first);
    const stored = `${dayId(first)}T00:00:00.000`;
    expect(form().paymentDate).toBe(stored);
    const [y, m] = dayId(first).split('-');
    expect(screen.getByTestId('investigation-payment-date-text')).toHaveTextContent(`01/${m}/${y}`);
    // Reopened: no day selected; cancelled or dismissed: the date stays.
    press('investigation-payment-date');
    expect(
      within(screen.getByTestId('payment-date-calendar'))
        .queryAllByRole('button')
        .filter((b) => b.props.accessibilityState?.selected),
    ).toEqual([]);
    press(`payment-date-calendar-day-${dayId(today)}`);
    press('payment-date-calendar-cancel');
    expect(screen.queryByTestId('payment-date-calendar')).toBeNull();
    press('investigation-payment-date');
    press('payment-date-calendar-outside');
    expect(form().paymentDate).toBe(stored);
  });

  it('goes back as far as January 1900 and no further', async () => {
    await openMeterStep();
    press('investigation-payment-date');
    press('payment-date-calendar-month');
    press('payment-date-calendar-year-1900');
    for (let i = 0; i < new Date().getMonth(); i++) press('payment-date-calendar-previous-month');
    expect(screen.getByTestId('payment-date-calendar-month')).toHaveTextContent('January 1900');
    expect(
      screen.getByTestId('payment-date-calendar-previous-month').props.accessibilityState.disabled,
    ).toBe(true);
    press('payment-date-calendar-day-1900-01-01');
    press('payment-date-calendar-ok');
    expect(form().paymentDate).toBe('1900-01-01T00:00:00.000');
    expect(screen.getByTestId('investigation-payment-date-text')).toHaveTextContent('01/01/1900');
  });

  it('comes back from step 0 with every value, both choices, the date and both photographs', async () => {
    await openMeterStep();
    pick('investigation-meter-model', firstOption);
    pick('investigation-meter-status', 'SLT');
    for (const [id, , text] of METER_TEXTS) type(id, text);
    await takePhoto('investigation-reading-image');
    await takePhoto('investigation-receipt-image');
    chooseDay(new Date(new Date().getFullYear(), new Date().getMonth(), 1));
    press('investigation-meter-previous');
    await screen.findByTestId('mobile-investigation-basic-info');
    toStep(1);
    await screen.findByTestId('mobile-investigation-meter-info');
    for (const [id, , text] of METER_TEXTS) expect(screen.getByTestId(id).props.value).toBe(text);
    expect(screen.getByTestId('investigation-meter-model-value')).toHaveTextContent(firstOption);
    expect(screen.getByTestId('investigation-meter-status-value')).toHaveTextContent('SLT');
    expect(screen.getByTestId('investigation-payment-date-text').props.children).not.toBe('');
    expect(screen.getByTestId('investigation-reading-image-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('investigation-receipt-image-picture')).toBeOnTheScreen();
    expect(form().meterModelId).toBe(firstModel._id);
  });

  it('keeps a photograph when the camera is cancelled', async () => {
    await openMeterStep();
    await takePhoto('investigation-receipt-image');
    picker.setCameraDevice({ answers: [null] });
    press('investigation-receipt-image');
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalledTimes(2));
    expect(fieldInvestigationProvider.notifier.paymentImage?.uri).toBe(PHOTO.uri);
    expect(picker.launchCameraAsync.mock.calls[0]![0]).toEqual(
      expect.objectContaining({ quality: 0.8 }),
    );
  });
});
