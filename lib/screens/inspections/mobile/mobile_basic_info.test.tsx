/*
 * Drives the first step of the phone's inspection form through its dropdowns, chips, texts and
 * photograph, and compares what the fields show with what the providers hold and which requests
 * reached the server. Each test signs in and puts the sample look-ups in place before opening the
 * form; rounds are then loaded for a chosen block and plots for a chosen round. The first suite
 * runs on both Android and iOS, the second covers what "Next" marks and when it moves on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BLOCKS, PLOTS, ROUNDS } from '../../../../devserver/src/data/lookups';
import { ResultMessages } from '../../../services/api/result_handler';
import { FieldColors } from '../../../components/custom/outlined_text_field';
import { stackRouteNames } from '../../../navigation/navigation_ref';
import { dataProvider } from '../../../providers/data_provider';
import {
  inspectionsBasicInfoProvider,
  inspectionsMaterialsProvider,
} from '../../../providers/inspections_provider';
import { stepperCountProvider } from '../../../providers/stepper_provider';
import { setupApiHarness } from '../../../testing/api_harness';
import { outlineColour, press, recordToasts, requestsTo, type } from '../../../testing/app';
import {
  borderOf,
  chip,
  chipsOf,
  chosenChip,
  field,
  fillBasicInfo,
  holdSampleLookups,
  loadedList,
  menuOf,
  openForm,
  PHOTO,
  pick,
  picker,
  TYPED,
} from '../../../testing/inspection_form';
import { setLinkType } from '../../../testing/link';
import { styleOf } from '../../../testing/styles';
import { setPhone } from '../../../testing/window';
import { Colors } from '../../../theme/colors';
import { DROPDOWNS } from '../basic_info_rules';

const h = setupApiHarness();

const held = () => inspectionsBasicInfoProvider.read();
const codes = (rows: readonly { code: string }[]) => rows.map((r) => r.code);
const roundsOf = (blockId: string) => ROUNDS.filter((r) => r.block === blockId);
const plotsOf = (roundId: string) => PLOTS.filter((p) => p.round === roundId);
const [BLOCK_A, BLOCK_B] = [BLOCKS[0]!, BLOCKS[1]!];
/**
 * Sample rows are found through their parent's id. The tests need the first block to have at least
 * two rounds, and the first of these to have a plot.
 */
const ROUND_A = roundsOf(BLOCK_A._id)[0]!;
const ROUND_A2 = roundsOf(BLOCK_A._id)[1]!;
const PLOT_A = plotsOf(ROUND_A._id)[0]!;

/**
 * Matches a text of at least one character inside the field: null when there is none, and an error
 * when several match, so it suits fields that show a single text.
 */
const faceOf = (key: string) => within(screen.getByTestId(field(key))).queryByText(/./);
const canOpen = (key: string) => !screen.getByTestId(field(key)).props.accessibilityState.disabled;
const noticeOf = (key: string) => screen.queryByTestId(`${field(key)}-label-notice`);

/**
 * Waits for each list before the next pick, because a round can be picked only once its block's
 * rounds have come, and a plot only after its round's.
 */
async function chooseBlockAndRound() {
  pick('block', BLOCK_A.code);
  await loadedList('round');
  await waitFor(() => expect(menuOf('round')).toEqual(codes(roundsOf(BLOCK_A._id))));
  pick('round', ROUND_A.code);
  await loadedList('plot');
  await waitFor(() => expect(menuOf('plot')).toEqual(codes(plotsOf(ROUND_A._id))));
}

beforeEach(async () => {
  await h.signIn();
  holdSampleLookups();
});

// Clears the prepared camera answers, so that they don't carry over into the next test.
afterEach(() => picker.resetCameraDevice());

describe.each(['android', 'ios'] as const)('MobileBasicInfo on %s', (os) => {
  beforeEach(() => setPhone(os));

  it('starts a fresh form with hints, notices and the full phase lists', async () => {
    await openForm();
    for (const key of DROPDOWNS) {
      expect(screen.getByTestId(`${field(key)}-hint`)).toHaveTextContent('Select...');
    }
    // The two child lists stay closed until a parent that has children is chosen.
    expect(canOpen('subActivity')).toBe(false);
    expect(canOpen('premiseCategory')).toBe(false);
    expect(
      ['tariffClass', 'serviceType', 'installationType', 'tensionType', 'phase'].map(
        (key) => noticeOf(key)?.props.children,
      ),
    ).toEqual([
      'Select a tariff class',
      'Select a service type',
      'Select an installation type',
      'Select a tension type',
      'Select a meter phase',
    ]);
    expect(noticeOf('photo')).toHaveTextContent('Picture is required');
    // With no meter phase chosen, the transformer list offers the three single phases and leaves
    // out "All".
    expect(menuOf('transformerPhase')).toEqual(['Red', 'Yellow', 'Blue']);
    expect(within(screen.getByTestId(field('phase'))).getByText('3 phase')).toBeTruthy();
    // Both phases are offered as long as no tension type narrows them.
    expect(chipsOf('phase')).toEqual(['1', '3']);
    // The installation types this order's request type allows.
    expect(chipsOf('installationType')).toEqual([
      '1-Pole Extension',
      '2-Pole Extension',
      'Straight Service',
      'Straight Service with Pole',
      'Temporal Supply',
    ]);
  });

  // Columns: the parent field, its child field, a parent with children, those children in menu
  // order, and a parent without any.
  it.each([
    [
      'activity',
      'subActivity',
      'New Connection',
      ['Single phase connection', 'Three phase connection', 'Temporary connection'],
      'Survey Only',
    ],
    [
      'premiseType',
      'premiseCategory',
      'Residential',
      ['Single family house', 'Compound house', 'Apartment', 'Storey building'],
      'Public Lighting',
    ],
  ])('%s opens %s with its first child chosen', async (parent, child, name, children, bare) => {
    await openForm();
    pick(parent, name);
    expect(menuOf(child)).toEqual(children);
    expect(faceOf(child)).toHaveTextContent(children[0]!);
    // Reads the holder anew at each call, as parent name, parent id, child name and child id, so
    // one comparison covers both pairs.
    const ids = () => [held()[parent], held()[`${parent}Id`], held()[child], held()[`${child}Id`]];
    const [, parentId, , firstId] = ids();
    expect(ids()).toEqual([name, expect.any(String), children[0], expect.any(String)]);
    pick(child, children[2]!);
    // The parent's id must stay the same while the child's id changes along with its name.
    expect(ids()).toEqual([name, parentId, children[2], expect.not.stringMatching(firstId!)]);
    // The same parent again brings back the first child.
    pick(parent, name);
    expect(ids()).toEqual([name, parentId, children[0], firstId]);
    // A parent without children chooses none, and its child list cannot be opened.
    pick(parent, bare);
    // The child is emptied to '' in both name and id, so no id of the former parent's child stays
    // behind.
    expect(ids()).toEqual([bare, expect.any(String), '', '']);
    expect(canOpen(child)).toBe(false);
    expect(screen.getByTestId(`${field(child)}-hint`)).toHaveTextContent('Select...');
  });

  it('loads the rounds of a block and the plots of a round, and the plot gives the GEO code', async () => {
    // Holds back the first rounds answer for 300 ms; otherwise the loading text might be gone
    // before it is looked for.
    h.server.addFault({ path: '/rounds/all', delayMs: 300, times: 1 });
    await openForm();
    pick('block', BLOCK_A.code);
    expect(screen.getByTestId(`${field('round')}-loading`)).toHaveTextContent('Fetching rounds...');
    await loadedList('round');
    expect(menuOf('round')).toEqual(codes(roundsOf(BLOCK_A._id)));
    pick('round', ROUND_A.code);
    await loadedList('plot');
    expect(menuOf('plot')).toEqual(codes(plotsOf(ROUND_A._id)));
    // The ids go as request parameters.
    expect(requestsTo(h.server, '/rounds/all').map((e) => [e.rawPath, e.query])).toEqual([
      ['/rounds/all', [['block', BLOCK_A._id]]],
    ]);
    expect(requestsTo(h.server, '/plots/all').map((e) => e.query)).toEqual([
      [['round', ROUND_A._id]],
    ]);
    expect(held()).toMatchObject({ block: BLOCK_A.code, blockId: BLOCK_A._id });
    expect(held()).toMatchObject({ round: ROUND_A.code, roundId: ROUND_A._id });
    pick('plot', PLOT_A.code);
    // The GEO code is the plot's code with "-0000" added, so a plot coded "P1" would give
    // "P1-0000". It is derived, which is why the field can't be edited.
    const geocode = `${PLOT_A.code}-0000`;
    expect(screen.getByTestId(field('geocode')).props.value).toBe(geocode);
    expect(screen.getByTestId(field('geocode')).props.editable).toBe(false);
    expect(held()).toMatchObject({ plot: PLOT_A.code, plotId: PLOT_A._id, geocode });
  });

  it('clears the plot for a new round, and round, plot and GEO code for a new block', async () => {
    await openForm();
    await chooseBlockAndRound();
    pick('plot', PLOT_A.code);
    pick('round', ROUND_A2.code);
    // Checked right after the pick: the plot, its id and the GEO code go at once, without waiting
    // for the new round's plots.
    expect(held()).toMatchObject({ round: ROUND_A2.code, plot: '', plotId: '', geocode: '' });
    expect(screen.getByTestId(field('geocode')).props.value).toBe('');
    await loadedList('plot');
    await waitFor(() => expect(menuOf('plot')).toEqual(codes(plotsOf(ROUND_A2._id))));
    // Chooses a plot again, so that the change of block has a plot and a GEO code to clear.
    pick('plot', plotsOf(ROUND_A2._id)[0]!.code);
    // Delays the new block's rounds, which leaves time to see the lists empty.
    h.server.addFault({ path: '/rounds/all', delayMs: 300, times: 1 });
    pick('block', BLOCK_B.code);
    expect(held()).toMatchObject({
      block: BLOCK_B.code,
      blockId: BLOCK_B._id,
      round: '',
      roundId: '',
      plot: '',
      plotId: '',
      geocode: '',
    });
    // The old block's lists are gone while the new rounds load.
    expect(canOpen('round')).toBe(false);
    expect(canOpen('plot')).toBe(false);
    // The held plots are dropped too, not just the choice; otherwise plots of the former block
    // would still be on offer.
    expect(dataProvider.notifier.plots).toEqual([]);
    await loadedList('round');
    expect(menuOf('round')).toEqual(codes(roundsOf(BLOCK_B._id)));
  });

  it('applies only the answer of the block still chosen, and loads every newer pick', async () => {
    // Both answers take 300 ms and each is matched by its block id, so block A's answer can't
    // arrive before block B has been picked.
    h.server.addFault({ path: '/rounds/all', query: { block: BLOCK_A._id }, delayMs: 300 });
    h.server.addFault({ path: '/rounds/all', query: { block: BLOCK_B._id }, delayMs: 300 });
    await openForm();
    pick('block', BLOCK_A.code);
    pick('block', BLOCK_B.code);
    // Block A's rounds have come while block B's are still on their way.
    await waitFor(() => expect(requestsTo(h.server, '/rounds/all')).toHaveLength(2));
    expect(requestsTo(h.server, '/rounds/all')[0]!.status).toBe(200);
    // Block A's answer was a success, yet its rounds are not held, and the field still shows that
    // it is loading for block B.
    expect(dataProvider.notifier.rounds).toEqual([]);
    expect(screen.getByTestId(`${field('round')}-loading`)).toBeOnTheScreen();
    await loadedList('round');
    // Both picks led to a request, in the order they were made: the second was not dropped because
    // the first was still under way.
    expect(requestsTo(h.server, '/rounds/all').map((e) => e.query[0]![1])).toEqual([
      BLOCK_A._id,
      BLOCK_B._id,
    ]);
    expect(menuOf('round')).toEqual(codes(roundsOf(BLOCK_B._id)));
    // Checks the block id of the held rounds as well, since codes alone could be alike in two
    // blocks.
    expect(dataProvider.notifier.rounds.map((r) => r.block)).toEqual(
      roundsOf(BLOCK_B._id).map(() => BLOCK_B._id),
    );
  });

  it("ignores a round's plots that arrive after another block was chosen", async () => {
    await openForm();
    pick('block', BLOCK_A.code);
    await loadedList('round');
    await waitFor(() => expect(menuOf('round').length).toBeGreaterThan(0));
    // Slows the plots answer, so that the new block is chosen while it is still on its way.
    h.server.addFault({ path: '/plots/all', delayMs: 300, times: 1 });
    pick('round', ROUND_A.code);
    pick('block', BLOCK_B.code);
    // The late answer did come, with status 200, so the empty list below is due to the new block
    // and not to a failed request.
    await waitFor(() => expect(requestsTo(h.server, '/plots/all')[0]?.status).toBe(200));
    await loadedList('plot');
    expect(dataProvider.notifier.plots).toEqual([]);
    expect(canOpen('plot')).toBe(false);
  });

  // Each row gives a name, the step that causes the failure and the toast it must lead to.
  it.each<[string, () => void, string]>([
    ['no link', () => setLinkType('none'), ResultMessages.noInternet],
    [
      'a refusal',
      () => h.server.addFault({ path: '/rounds/all', status: 400, message: 'Block closed' }),
      'Block closed',
    ],
    [
      'no answer',
      () => h.server.addFault({ path: '/rounds/all', drop: true }),
      ResultMessages.timedOut,
    ],
  ])('keeps the round options and shows a toast on %s', async (_name, fail, message) => {
    const toasts = recordToasts();
    await openForm();
    // Runs after the form is open and just before the pick, so the rounds load is what meets the
    // failure.
    fail();
    pick('block', BLOCK_A.code);
    await waitFor(() => expect(toasts().map((t) => t.message)).toContain(message));
    await loadedList('round');
    expect(toasts().find((t) => t.message === message)).toMatchObject({
      variant: 'standard',
      icon: 'warning',
    });
    // The failed load brings no options, so the round list can't be opened, but the form itself
    // stays.
    expect(canOpen('round')).toBe(false);
    expect(stackRouteNames()).toEqual(['MobileInspectionSubmit']);
  });

  it('ends the session on "Unauthorized" from a plots load', async () => {
    const toasts = recordToasts();
    await openForm();
    pick('block', BLOCK_A.code);
    await loadedList('round');
    await waitFor(() => expect(menuOf('round').length).toBeGreaterThan(0));
    // Expires the tokens after the rounds have loaded, so that the plots request is the one
    // refused.
    h.server.expireTokens();
    pick('round', ROUND_A.code);
    await waitFor(() => expect(stackRouteNames()).toEqual(['SignInScreen']));
    expect(toasts().map((t) => t.message)).toContain(ResultMessages.expired);
    expect(h.box.get('signedIn')).toBeUndefined();
    // Ending the session removes the signed-in mark but leaves the request type in the box.
    expect(h.box.get('requestType')).toBe('NewServiceRequest');
  });

  it('offers the phases the tension allows and ties the transformer phase to the meter phase', async () => {
    await openForm();
    chip('tensionType', '230 volts');
    // 230 volts allows a single phase; 400 volts allows one or three.
    expect(chipsOf('phase')).toEqual(['1']);
    chip('tensionType', '400 volts');
    expect(chipsOf('phase')).toEqual(['1', '3']);
    chip('phase', '3');
    // A three-phase meter sets the transformer phase to "All" by itself and locks its list, which
    // the grey disc and background show.
    expect(held()).toMatchObject({ phase: '3', transformerPhase: 'All' });
    expect(faceOf('transformerPhase')).toHaveTextContent('All');
    expect(canOpen('transformerPhase')).toBe(false);
    expect(styleOf(screen.getByTestId(field('transformerPhase'))).backgroundColor).toBe(
      Colors.border,
    );
    expect(styleOf(screen.getByTestId('transformer-phase-All-disc')).backgroundColor).toBe(
      Colors.grey,
    );
    chip('phase', '1');
    // Back on one phase, "All" no longer fits: the value is emptied and the user has to pick one
    // of the three phases.
    expect(held()).toMatchObject({ phase: '1', transformerPhase: '' });
    expect(menuOf('transformerPhase')).toEqual(['Red', 'Yellow', 'Blue']);
    pick('transformerPhase', 'Yellow');
    expect(held().transformerPhase).toBe('Yellow');
    // A tension that no longer offers the chosen phase clears it, and the "All" it brought.
    chip('phase', '3');
    chip('tensionType', '230 volts');
    expect(held()).toMatchObject({ tensionType: '230 volts', phase: '', transformerPhase: '' });
    expect(chosenChip('phase')).toBeNull();
    expect(noticeOf('phase')).toHaveTextContent('Select a meter phase');
    expect(menuOf('transformerPhase')).toEqual(['Red', 'Yellow', 'Blue']);
  });

  it('seeds the materials with quantities "1" for each installation type chosen', async () => {
    await openForm();
    chip('installationType', '2-Pole Extension');
    const materials = inspectionsMaterialsProvider.notifier;
    expect(materials.materials).toHaveLength(11);
    // Materials and quantities belong together by index, so both lists must have the same length:
    // eleven of each here.
    expect(materials.quantities).toEqual(Array(11).fill('1'));
    // Puts in a different quantity to show that the next type starts afresh: ['5'] gives way to
    // six times "1".
    materials.quantities = ['5'];
    chip('installationType', 'Straight Service');
    expect(materials.materials.map((m) => m.name)).toEqual([
      'Service cable 16mm² (2-core)',
      'Cable clamp',
      'Meter seal',
      'Meter box (single phase)',
      'Circuit breaker 60A',
      'Earth rod with clamp',
    ]);
    expect(materials.quantities).toEqual(Array(6).fill('1'));
    expect(held()).toMatchObject({
      installationType: 'Straight Service',
      installationTypeId: expect.stringMatching(/./),
    });
    chip('installationType', 'Temporal Supply');
    // A type without materials empties both lists; the six rows of the former type must not stay.
    expect(materials.materials).toEqual([]);
    expect(materials.quantities).toEqual([]);
  });

  it('takes the photograph at the phone quality; a cancel keeps it', async () => {
    await openForm();
    // The first launch answers with a picture, the second with null, which is how a cancel
    // arrives.
    picker.setCameraDevice({ answers: [PHOTO, null] });
    press(field('photo'));
    await screen.findByTestId(`${field('photo')}-picture`);
    expect(noticeOf('photo')).toBeNull();
    // The requested quality depends on the platform: 0.5 on iOS and 0.7 on Android.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: os === 'ios' ? 0.5 : 0.7 }),
    );
    press(field('photo'));
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalledTimes(2));
    // The cancel must not overwrite the held picture with its null.
    expect(inspectionsBasicInfoProvider.notifier.propertyImage?.uri).toBe(PHOTO.uri);
  });
});

describe('"Next" on the phone', () => {
  beforeEach(() => setPhone());

  // Texts and dropdowns show an error in different colours, so each kind has its own check.
  const red = (key: string) => outlineColour(field(key)) === FieldColors.error;
  const redTexts = () => Object.keys(TYPED).filter(red);
  const redDropdowns = () => DROPDOWNS.filter((key) => borderOf(key) === Colors.accent);

  it('stops at the first empty text and marks every unset dropdown', async () => {
    await openForm();
    type(field('digitalAddress'), 'GE-1');
    // The one dropdown set before "Next", and so the one that must be missing from the marks
    // below.
    pick('location', 'Porch');
    // Nothing is marked before the first "Next", although most fields are still unset.
    expect(redDropdowns()).toEqual([]);
    press(field('next'));
    // The digital address is filled, so the pole number is the first empty text. Later texts are
    // empty too but stay unmarked, whereas the dropdowns are marked together.
    expect(redTexts()).toEqual(['closestPoleNumber']);
    expect(redDropdowns()).toEqual(DROPDOWNS.filter((key) => key !== 'location'));
    // A pick leaves the mark until the next "Next"; so does typing.
    pick('result', 'Failed');
    type(field('closestPoleNumber'), 'TB1');
    expect(borderOf('result')).toBe(Colors.accent);
    expect(red('closestPoleNumber')).toBe(true);
    press(field('next'));
    // The second press judges the fields again: the picked result loses its mark, and the red
    // outline moves from the pole number to the next empty text.
    expect(borderOf('result')).toBe(Colors.border);
    expect(redTexts()).toEqual(['deliveryPoint']);
    expect(stepperCountProvider.read()).toBe(0);
  });

  it('stays without a photograph, with no text red and the chosen dropdowns grey', async () => {
    await openForm();
    await fillBasicInfo();
    // Takes away the photograph after filling the rest, so that it is what keeps the form on this
    // step.
    inspectionsBasicInfoProvider.notifier.propertyImage = null;
    // A demand of one space must not turn any of the checked texts red.
    type(field('demand'), ' ');
    press(field('next'));
    expect(redTexts()).toEqual([]);
    expect(redDropdowns()).toEqual([]);
    expect(stepperCountProvider.read()).toBe(0);
    expect(noticeOf('photo')).toHaveTextContent('Picture is required');
  });

  it.each(['block', 'round'] as const)(
    'moves on after the %s already chosen is chosen again',
    async (key) => {
      await openForm();
      await fillBasicInfo();
      // A copy, because the holder itself may change before the comparison.
      const entries = { ...held() };
      pick(key, entries[key]!);
      // Leaves 50 ms for late effects to show. Choosing the same block or round again must not
      // clear what depends on it, as a new choice would.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(held()).toEqual(entries);
      press(field('next'));
      await screen.findByTestId('mobile-appliances');
    },
  );

  it('moves on when complete, and "Previous" restores everything as it was left', async () => {
    await openForm();
    await fillBasicInfo();
    // One empty text is enough to stop "Next", while the dropdowns, which are set, stay unmarked.
    type(field('closestPoleNumber'), '');
    press(field('next'));
    expect(redDropdowns()).toEqual([]);
    type(field('closestPoleNumber'), TYPED.closestPoleNumber);
    press(field('next'));
    await screen.findByTestId('mobile-appliances');
    const entries = { ...held() };
    press('appliances-previous');
    await screen.findByTestId('mobile-basic-info');
    // The pole number was marked red by the stopped "Next" above; coming back must show its text
    // without that mark.
    for (const [key, value] of Object.entries(TYPED)) {
      expect(screen.getByTestId(field(key)).props.value).toBe(value);
      expect(red(key)).toBe(false);
    }
    expect(screen.getByTestId(field('geocode')).props.value).toBe(entries.geocode);
    for (const key of DROPDOWNS) {
      expect(within(screen.getByTestId(field(key))).getByText(entries[key]!)).toBeTruthy();
      expect(borderOf(key)).toBe(Colors.border);
    }
    // The menus must be back as well as the chosen values; otherwise another child, round or plot
    // could not be picked.
    expect(menuOf('subActivity').length).toBeGreaterThan(0);
    expect(menuOf('round')).toEqual(dataProvider.notifier.rounds.map((r) => r.code));
    expect(menuOf('plot')).toEqual(dataProvider.notifier.plots.map((p) => p.code));
    expect(
      ['tariffClass', 'serviceType', 'installationType', 'tensionType', 'phase'].map(chosenChip),
    ).toEqual([
      entries.tariffClass,
      entries.serviceType,
      entries.installationType,
      entries.tensionType,
      entries.phase,
    ]);
    // The picture's source may be one object or a list of them; flat makes both compare alike.
    expect([screen.getByTestId(`${field('photo')}-picture`).props.source].flat()).toEqual([
      { uri: PHOTO.uri },
    ]);
    // Showing the step again must not change the entries, for instance by choosing a first child
    // anew or clearing a plot.
    expect(held()).toEqual(entries);
    // With nothing entered since, "Next" has to pass straight away.
    fireEvent.press(screen.getByTestId(field('next')));
    await screen.findByTestId('mobile-appliances');
  });
});
