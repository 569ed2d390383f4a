import { act, screen, within } from '@testing-library/react-native';
import { resetTo, stackRouteNames } from '../../../navigation/navigation_ref';
import { fieldInvestigationProvider } from '../../../providers/field_investigation_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { press, recordToasts, renderRoot, type, valueOf } from '../../../testing/app';
import { styleOf } from '../../../testing/styles';
import { webMarkup } from '../../../testing/web_markup';
import { setPhone } from '../../../testing/window';
import { NOTE_HINT } from '../../forms/use_materials_form';
import { Colors } from '../../../theme/colors';

// The form route shows the stand-in host.
jest.mock('./mobile_investigation_submit', () => ({
  MobileInvestigationSubmit: jest.requireActual('../../../testing/investigation_form_steps')
    .InvestigationFormSteps,
}));

const h = setupApiHarness();
const held = () => fieldInvestigationProvider.notifier;
const step = () => stepperCountProvider.read();

/** The form alone on the stack, as the detail leaves it, at `at`. */
async function openAt(at: number, testID: string) {
  stepperCountProvider.notifier.state = at;
  renderRoot();
  act(() => resetTo('MobileInvestigationSubmit'));
  await screen.findByTestId(testID);
}

const OUTCOME = 'mobile-investigation-outcome-info';
const MATERIALS = 'mobile-investigation-material-info';
const CONFIRM = 'mobile-field-investigation-confirm-submit';

const chosen = (title: string) =>
  screen.getByTestId(`outcome-${title}`).props.accessibilityState.checked as boolean;
const chosenCards = () =>
  ['Meter Replacement', 'Revenue Protection', 'Energy Commission Review'].filter(chosen);
const outcomeToasts = (toasts: ReturnType<ReturnType<typeof recordToasts>>) =>
  toasts.filter((t) => t.message === 'Please select at least one outcome');

beforeEach(async () => {
  await h.signIn();
});

describe.each(['android', 'ios'] as const)('the last field-investigation steps on %s', (os) => {
  beforeEach(() => setPhone(os));

  describe('MobileInvestigationOutcomeInfo', () => {
    it('refuses "Next" until an outcome is chosen, and keeps the order of choosing', async () => {
      const toasts = recordToasts();
      await openAt(2, OUTCOME);
      expect(chosenCards()).toEqual([]);
      press('outcome-next');
      expect(step()).toBe(2);
      expect(outcomeToasts(toasts())).toEqual([
        {
          variant: 'standard',
          message: 'Please select at least one outcome',
          icon: 'toast-icon-exclamation-circle',
          color: undefined,
        },
      ]);

      press('outcome-Revenue Protection');
      press('outcome-Meter Replacement');
      expect(held().getState().outcomes).toEqual(['Revenue Protection', 'Meter Replacement']);
      expect(screen.getByTestId('outcome-Meter Replacement-chosen')).toBeOnTheScreen();
      expect(screen.queryByTestId('outcome-Energy Commission Review-chosen')).toBeNull();
      // Unchosen and chosen again: to the end.
      press('outcome-Meter Replacement');
      press('outcome-Energy Commission Review');
      press('outcome-Meter Replacement');
      expect(held().getState().outcomes).toEqual([
        'Revenue Protection',
        'Energy Commission Review',
        'Meter Replacement',
      ]);

      for (const title of ['Revenue Protection', 'Energy Commission Review', 'Meter Replacement'])
        press(`outcome-${title}`);
      expect(held().getState().outcomes).toEqual([]);
      press('outcome-next');
      expect(step()).toBe(2);
      expect(outcomeToasts(toasts())).toHaveLength(2);

      press('outcome-Energy Commission Review');
      press('outcome-next');
      expect(step()).toBe(3);
      await screen.findByTestId(MATERIALS);
      expect(outcomeToasts(toasts())).toHaveLength(2);
    });

    it('draws its notice in a grey box of 0xFFE5E7EB', async () => {
      await openAt(2, OUTCOME);
      expect(styleOf(screen.getByTestId('form-step-notice')).backgroundColor).toBe(
        Colors.noticeFace,
      );
    });

    it('goes back with nothing chosen, and restores the cards without reordering', async () => {
      await openAt(2, OUTCOME);
      press('outcome-previous');
      expect(step()).toBe(1);
      await screen.findByTestId('investigation-step-1');

      act(() => {
        stepperCountProvider.notifier.state = 2;
      });
      await screen.findByTestId(OUTCOME);
      press('outcome-Energy Commission Review');
      press('outcome-Meter Replacement');
      press('outcome-next');
      await screen.findByTestId(MATERIALS);
      press('investigation-materials-previous');
      await screen.findByTestId(OUTCOME);
      expect(chosenCards()).toEqual(['Meter Replacement', 'Energy Commission Review']);
      expect(held().getState().outcomes).toEqual(['Energy Commission Review', 'Meter Replacement']);
      expect(
        screen.getAllByRole('checkbox', { checked: true }).map((card) => card.props.testID),
      ).toEqual(['outcome-Meter Replacement', 'outcome-Energy Commission Review']);
      expect(screen.getByRole('checkbox', { checked: false })).toHaveTextContent(
        /^Revenue Protection/,
      );
      // The step writes into the held list, which the form state keeps.
      press('outcome-Revenue Protection');
      expect(held().getState().outcomes).toEqual([
        'Energy Commission Review',
        'Meter Replacement',
        'Revenue Protection',
      ]);
    });
  });

  describe('MobileInvestigationMaterialInfo', () => {
    it('shows the head, no rows and the empty note, and keeps the note across the steps', async () => {
      await openAt(3, MATERIALS);
      const head = screen.getByTestId('materials-head');
      expect(within(head).getByText('Material')).toBeOnTheScreen();
      expect(within(head).getByText('Quantity')).toBeOnTheScreen();
      expect(screen.queryAllByTestId(/^material-row-/)).toHaveLength(0);
      expect(screen.getByText('Additional Text')).toBeOnTheScreen();
      expect(valueOf('materials-note')).toBe('');
      expect(screen.getByTestId('materials-note').props.placeholder).toBe(NOTE_HINT);

      type('materials-note', 'Seal broken\non arrival');
      expect(held().getState().notes).toBe('Seal broken\non arrival');
      press('investigation-materials-previous');
      await screen.findByTestId(OUTCOME);
      press('outcome-Revenue Protection');
      press('outcome-next');
      await screen.findByTestId(MATERIALS);
      expect(valueOf('materials-note')).toBe('Seal broken\non arrival');
      press('investigation-materials-next');
      await screen.findByTestId(CONFIRM);
      expect(screen.getByTestId('confirm-note')).toHaveTextContent('Seal broken on arrival');
      press('investigation-confirm-previous');
      await screen.findByTestId(MATERIALS);
      expect(valueOf('materials-note')).toBe('Seal broken\non arrival');

      // Leaving the form drops the note for the next investigation.
      press('investigation-form-back');
      expect(stackRouteNames()).toEqual(['HomeMobileScreen']);
      expect(held().getState().notes).toBe('');
      expect(held().getState().outcomes).toEqual([]);
      expect(step()).toBe(0);
      act(() => {
        stepperCountProvider.notifier.state = 3;
        resetTo('MobileInvestigationSubmit');
      });
      await screen.findByTestId(MATERIALS);
      expect(valueOf('materials-note')).toBe('');
    });

    it('moves on with an empty note, which the confirmation shows empty', async () => {
      await openAt(3, MATERIALS);
      press('investigation-materials-next');
      await screen.findByTestId(CONFIRM);
      expect(screen.getByTestId('confirm-note')).toHaveTextContent('', { exact: true });
    });

    it('lists held materials with their quantities and writes every quantity as typed', async () => {
      held().updateState('materials', [
        { name: 'Meter seal', quantityUnit: 'pcs' },
        { name: 'Service cable' },
      ]);
      held().updateState('quantity', ['2', '']);
      await openAt(3, MATERIALS);
      expect(screen.getByTestId('material-name-0')).toHaveTextContent('Meter seal');
      expect(screen.getByTestId('material-unit-0')).toHaveTextContent('pcs');
      expect(screen.queryByTestId('material-unit-1')).toBeNull();
      expect([valueOf('material-quantity-0'), valueOf('material-quantity-1')]).toEqual(['2', '']);
      const before = held().getState().quantity;
      type('material-quantity-1', '4.5');
      expect(held().getState().quantity).toEqual(['2', '4.5']);
      expect(held().getState().quantity).not.toBe(before);
    });
  });

  describe('MobileFieldInvestigationConfirmSubmit', () => {
    const ENTRIES = {
      customerName: 'Ama Serwaa Boateng',
      dataSource: 'In CMS',
      plot: 'Plot 14',
      geoCode: 'GA-183-4420',
      activity: 'Residential',
      subActivity: 'Single dwelling',
      ghanaPostGPS: 'GA-492-7781',
      customerPhone: '0244123456',
      tariffClass: 'Residential (Lifeline)',
      meterPhase: '1',
      meterModel: 'HXE-110',
      meterNumber: 'P23004567',
      meterStatus: 'SLT',
      spn: 'SPN-7781',
      reading: '1520.4',
      lastPayment: '120.00',
      paymentNumber: 'RC-99812',
      paymentDate: '2024-03-05T00:00:00.000',
    };
    const ROWS: [string, string][] = [
      ['Customer Name', ENTRIES.customerName],
      ['Data Source', ENTRIES.dataSource],
      ['Plot', ENTRIES.plot],
      ['Geo Code', ENTRIES.geoCode],
      ['Activity', ENTRIES.activity],
      ['Sub-Activity', ENTRIES.subActivity],
      ['Ghana Post GPS', ENTRIES.ghanaPostGPS],
      ['Phone Number', ENTRIES.customerPhone],
      ['Tariff Class', ENTRIES.tariffClass],
      ['Phase', ENTRIES.meterPhase],
      ['Meter Model', ENTRIES.meterModel],
      ['Meter Number', ENTRIES.meterNumber],
      ['Meter Status', ENTRIES.meterStatus],
      ['SPN', ENTRIES.spn],
      ['Reading', ENTRIES.reading],
      ['Last Payment (GHS)', ENTRIES.lastPayment],
      ['Payment Number', ENTRIES.paymentNumber],
      ['Payment Date', '05/03/2024'],
    ];
    const valueUnder = (label: string) => screen.getByTestId(`confirm-value-${label}`);

    function holdAll() {
      for (const [key, value] of Object.entries(ENTRIES)) held().updateState(key, value);
      held().updateState('outcomes', ['Meter Replacement', 'Energy Commission Review']);
      held().updateState('notes', 'Customer away; neighbour let us in.');
      held().readingImage = { uri: 'file:///photos/reading.jpg', name: 'reading.jpg' };
      held().paymentImage = { uri: 'file:///photos/receipt.jpg', name: 'receipt.jpg' };
    }

    it('shows every entry under its label, the date as d/m/Y, the outcomes and both pictures', async () => {
      holdAll();
      await openAt(4, CONFIRM);
      expect(screen.getByText('Confirm Details')).toBeOnTheScreen();
      for (const band of ['Basic Info', 'Meter Info', 'Investigation Outcome', 'Material Info'])
        expect(screen.getByTestId(`confirm-band-${band}`)).toHaveTextContent(band);
      for (const [label, value] of ROWS) {
        const row = valueUnder(label);
        expect(row).toHaveTextContent(value, { exact: true });
        expect(row.props.numberOfLines).toBe(1);
      }
      const outcomes = screen.getByTestId('confirm-outcomes');
      expect(outcomes).toHaveTextContent('Meter Replacement, Energy Commission Review', {
        exact: true,
      });
      expect(outcomes.props.numberOfLines).toBe(1);
      expect(screen.getByTestId('confirm-reading-photo-picture').props.source).toEqual([
        { uri: 'file:///photos/reading.jpg' },
      ]);
      expect(screen.getByTestId('confirm-payment-photo-picture').props.source).toEqual([
        { uri: 'file:///photos/receipt.jpg' },
      ]);
      expect(screen.queryByText('No Image Taken')).toBeNull();
      // The materials head alone.
      expect(screen.getByText('Name')).toBeOnTheScreen();
      expect(screen.getByText('Quantity')).toBeOnTheScreen();
      expect(screen.getByTestId('confirm-note')).toHaveTextContent(
        'Customer away; neighbour let us in.',
      );
    });

    it('shows entries never made as empty values, and a missing picture as "No Image Taken"', async () => {
      held().readingImage = { uri: 'file:///photos/reading.jpg', name: 'reading.jpg' };
      await openAt(4, CONFIRM);
      for (const [label] of ROWS) expect(valueUnder(label)).toHaveTextContent('', { exact: true });
      expect(screen.getByTestId('confirm-outcomes')).toHaveTextContent('', { exact: true });
      expect(screen.getByTestId('confirm-reading-photo-picture')).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('confirm-payment-photo')).getByText('No Image Taken'),
      ).toBeOnTheScreen();
    });

    it('sends nothing, shows nothing and stays on "Submit"; "Previous" leads to the materials', async () => {
      holdAll();
      await openAt(4, CONFIRM);
      const toasts = recordToasts();
      const logged = h.server.requestLog.length;
      for (let i = 0; i < 3; i++) press('investigation-confirm-next');
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(h.server.requestLog).toHaveLength(logged);
      expect(toasts()).toEqual([]);
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(step()).toBe(4);
      expect(stackRouteNames()).toEqual(['MobileInvestigationSubmit']);

      press('investigation-confirm-previous');
      await screen.findByTestId(MATERIALS);
      expect(valueOf('materials-note')).toBe('Customer away; neighbour let us in.');
    });
  });
});

describe('MobileInvestigationOutcomeInfo in the web build', () => {
  it('marks every card as a checkbox, checked as the held outcomes say', () => {
    const web = webMarkup(() => {
      const { fieldInvestigationProvider: form } =
        require('../../../providers/field_investigation_provider') as typeof import('../../../providers/field_investigation_provider');
      form.notifier.updateState('outcomes', ['Energy Commission Review', 'Meter Replacement']);
      const { MobileInvestigationOutcomeInfo } =
        require('./mobile_investigation_outcome_info') as typeof import('./mobile_investigation_outcome_info');
      return <MobileInvestigationOutcomeInfo />;
    });
    expect(web.withRole('checkbox').map((a) => [a['data-testid'], a['aria-checked']])).toEqual([
      ['outcome-Meter Replacement', 'true'],
      ['outcome-Revenue Protection', 'false'],
      ['outcome-Energy Commission Review', 'true'],
    ]);
  });
});
