/*
 * Runs the start-work hook inside a small test component against the test server, once with the
 * inspection calls and once with the installation calls. Stores, look-ups, the start request and
 * the form opening all append to one `events` list, so a test can compare the whole order of the
 * chain at once. Server faults then delay, refuse or garble single requests to show where the
 * chain stops and what it leaves behind. `beforeEach` resets the shared providers, lists and
 * spies, since they outlive a single test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { inspectionId, installationId } from '../../../devserver/src/data/orders';
import { dataProvider } from '../../providers/data_provider';
import { serviceOrderIdProvider } from '../../providers/service_order_id_provider';
import { ApiServices } from '../../services/api/api_services';
import { INSPECTION_START_PATH, INSTALLATION_START_PATH } from '../../services/api/order_paths';
import { setupApiHarness } from '../../testing/api_harness';
import { ResultMessages } from '../../services/api/result_handler';
import { useStartWork, type StartOperation, type StartWorkOptions } from './use_start_work';

const h = setupApiHarness();

interface Kind {
  name: string;
  id: string;
  /**
   * Undefined means that the hook is given no request type, and then no store of one is expected.
   */
  requestType: string | undefined;
  load: StartWorkOptions['loadLookups'];
  fill: (answers: unknown) => boolean;
  start: StartOperation;
  /** Where `start` posts. */
  startPath: string;
  /**
   * Written with its leading slash, unlike `startPath`, which gets one wherever it is compared
   * with the server's log or used for a fault.
   */
  lookupPath: string;
  /** An answer of the look-up at `lookupPath` that is no list where one belongs. */
  unreadable: unknown;
  /**
   * A function, so that each check reads the provider's present list and not the one held when
   * this table was built.
   */
  filled: () => unknown[];
}

const KINDS: Kind[] = [
  {
    name: 'an inspection',
    id: inspectionId(0),
    requestType: 'NewServiceRequest',
    load: (api) => api.getInspectionsExtra(),
    fill: (answers) => dataProvider.notifier.fillInspectionLookups(answers),
    start: (api, id) => api.startInspectionServiceOrder(id),
    startPath: INSPECTION_START_PATH,
    lookupPath: '/configs/appliances',
    unreadable: { rows: 'none' },
    filled: () => dataProvider.notifier.appliances,
  },
  {
    name: 'an installation',
    id: installationId(0),
    requestType: undefined,
    load: (api) => api.getInstallationsExtra(),
    fill: (answers) => dataProvider.notifier.fillMeterModels(answers),
    start: (api, id) => api.startInstallationServiceOrder(id),
    startPath: INSTALLATION_START_PATH,
    lookupPath: '/meter-models/all',
    unreadable: { rows: [] },
    filled: () => dataProvider.notifier.meterModels,
  },
];

/** What the chain did, in order: its stores, its requests and the form. */
let events: string[];
let toasts: string[];
/**
 * Read through `isShown` at each call, so a test can close the detail in the middle of a chain.
 */
let shown: boolean;
let unsubscribe = () => {};
const openForm = jest.fn(() => events.push('form'));
const sessionEnd = jest.fn();

function Detail({ kind, start = kind.start }: { kind: Kind; start?: StartOperation }) {
  const { busy, startWork, resolve } = useStartWork({
    orderId: kind.id,
    requestType: kind.requestType,
    // The event is noted before the real call, so the list shows when the load began, not when it
    // was answered.
    loadLookups: (api) => {
      events.push('lookups');
      return kind.load(api);
    },
    fillLookups: (answers) => {
      events.push('fill');
      return kind.fill(answers);
    },
    start,
    openForm,
    toast: (message) => toasts.push(message),
    expiredTokenCallback: sessionEnd,
    isShown: () => shown,
  });
  return (
    <>
      <Pressable testID="start" onPress={startWork} />
      <Pressable testID="resolve" onPress={resolve} />
      <Text testID="busy">{String(busy)}</Text>
    </>
  );
}

function show(kind: Kind) {
  return render(<Detail kind={kind} />);
}

const tap = (button: 'start' | 'resolve') => fireEvent.press(screen.getByTestId(button));
/**
 * Taps are ignored while a chain runs, so a test waits for this before it taps again.
 */
const idle = () => waitFor(() => expect(screen.getByTestId('busy')).toHaveTextContent('false'));
const sent = (path: string) => h.server.requestLog.filter((e) => e.path === `/${path}`).length;
/**
 * Waits in real time inside `act`, so state updates from late answers are applied before the
 * checks.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  await h.signIn();
  events = [];
  toasts = [];
  shown = true;
  openForm.mockClear();
  sessionEnd.mockClear();
  dataProvider.invalidate();
  serviceOrderIdProvider.invalidate();
  h.box.delete('requestType');
  // The real `put` is bound before the spy replaces it; looked up inside the mock, it would be the
  // mock itself and call itself without end.
  const put = h.box.put.bind(h.box);
  jest.spyOn(h.box, 'put').mockImplementation((key, value) => {
    if (key === 'requestType') events.push(`requestType=${String(value)}`);
    put(key, value);
  });
  // Subscribed after the provider's reset above, so that the reset can't add an `id=` event to the
  // list.
  unsubscribe = serviceOrderIdProvider.subscribe((id) => events.push(`id=${id}`));
  const start = ApiServices.prototype.startServiceOrder;
  // A plain `function` is needed here, since an arrow would lose the `ApiServices` instance that
  // the real method is called on.
  jest.spyOn(ApiServices.prototype, 'startServiceOrder').mockImplementation(function (
    this: ApiServices,
    id,
    path,
  ) {
    events.push(`start ${id} ${path}`);
    return start.call(this, id, path);
  });
});

afterEach(() => {
  // The provider is shared by the tests, so a listener left behind would add its events to the
  // next test's list as well.
  unsubscribe();
  jest.restoreAllMocks();
});

describe.each(KINDS)('useStartWork for $name', (kind) => {
  // Spread in front of the expected events: one entry for the inspection, none for the
  // installation.
  const stored = kind.requestType === undefined ? [] : [`requestType=${kind.requestType}`];

  it('"Start Work": look-ups, then the id, then the start, then the form', async () => {
    show(kind);
    tap('start');
    await waitFor(() => expect(openForm).toHaveBeenCalledTimes(1));
    expect(events).toEqual([
      ...stored,
      'lookups',
      'fill',
      `id=${kind.id}`,
      `start ${kind.id} ${kind.startPath}`,
      'form',
    ]);
    expect(kind.filled().length).toBeGreaterThan(0);
    expect(h.box.get('requestType')).toBe(kind.requestType);
    expect(toasts).toEqual([]);
  });

  it('"Resolve": the id first, then the look-ups and the form, without a start', async () => {
    show(kind);
    tap('resolve');
    await waitFor(() => expect(openForm).toHaveBeenCalledTimes(1));
    expect(events).toEqual([...stored, `id=${kind.id}`, 'lookups', 'fill', 'form']);
    expect(sent(kind.startPath)).toBe(0);
  });

  it('"Start Work" sends the start it is given, with the id; "Resolve" never does', async () => {
    // An answer of this shape counts as a failure, and its second part is the text of the toast.
    const start = jest.fn<ReturnType<StartOperation>, Parameters<StartOperation>>(async () => [
      'other',
      'Not assigned to you',
    ]);
    render(<Detail kind={kind} start={start} />);
    tap('start');
    await waitFor(() => expect(toasts).toEqual(['Not assigned to you']));
    await idle();
    expect(start.mock.calls).toEqual([[expect.any(ApiServices), kind.id]]);
    expect(openForm).not.toHaveBeenCalled();
    tap('resolve');
    await waitFor(() => expect(openForm).toHaveBeenCalledTimes(1));
    expect(start).toHaveBeenCalledTimes(1);
    expect(sent(kind.startPath)).toBe(0);
  });

  it.each<[string, 'start' | 'resolve']>([
    ['"Start Work"', 'start'],
    ['"Resolve"', 'resolve'],
  ])('runs one chain for taps on %s while it runs', async (_name, button) => {
    // The delay holds the first look-up open, so the next two taps land while the chain is still
    // running.
    h.server.addFault({ path: kind.lookupPath, delayMs: 300, times: 1 });
    show(kind);
    tap(button);
    tap(button);
    // The other button is tried too, because both share one busy state.
    tap(button === 'start' ? 'resolve' : 'start');
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    await waitFor(() => expect(openForm).toHaveBeenCalledTimes(1));
    await idle();
    expect(events.filter((e) => e === 'lookups')).toHaveLength(1);
    expect(sent(kind.startPath)).toBe(button === 'start' ? 1 : 0);
  });

  // The last column tells whether the look-ups had come before the failure, which decides if the
  // id and the lists are expected to be there.
  it.each<[string, () => string, boolean]>([
    ['the look-up load', () => kind.lookupPath, false],
    ['the start', () => `/${kind.startPath}`, true],
  ])('a failure of %s shows its toast and leaves the detail usable', async (_n, path, loaded) => {
    h.server.addFault({ path: path(), status: 400, message: 'Refused here', times: 1 });
    show(kind);
    tap('start');
    await waitFor(() => expect(toasts).toEqual(['Refused here']));
    await idle();
    expect(openForm).not.toHaveBeenCalled();
    // The id is stored only once the look-ups have come; the lists stay after a failed start.
    expect(serviceOrderIdProvider.read()).toBe(loaded ? kind.id : '');
    expect(kind.filled().length > 0).toBe(loaded);
    // The request type is stored before the look-ups, so it stays even when they fail.
    expect(h.box.get('requestType')).toBe(kind.requestType);

    // The fault was set for one request, so this second tap runs the chain through to the form.
    tap('start');
    await waitFor(() => expect(openForm).toHaveBeenCalledTimes(1));
  });

  it.each<[string, 'start' | 'resolve']>([
    ['"Start Work"', 'start'],
    ['"Resolve"', 'resolve'],
  ])('an unreadable look-up answer fails %s: one report, a toast, no start', async (_n, button) => {
    // The same array goes into both lists, so the test serves both kinds. The later `toBe`
    // compares identity, so even an equal copy would fail.
    const earlier = [{ name: 'kept' }];
    dataProvider.notifier.appliances = earlier;
    dataProvider.notifier.meterModels = earlier;
    h.server.addFault({ path: kind.lookupPath, status: 200, body: kind.unreadable, times: 1 });
    show(kind);
    tap(button);
    await waitFor(() => expect(toasts).toEqual([ResultMessages.unexpected]));
    await idle();
    expect(openForm).not.toHaveBeenCalled();
    expect(sent(kind.startPath)).toBe(0);
    expect(kind.filled()).toBe(earlier);
    const reports = await h.reports();
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports.at(-1))).toContain(
      `"failure.kind":"unreadable","request.method":"GET","request.path":"${kind.lookupPath}"`,
    );
    // Nothing of it was held: the next tap asks the server and goes on.
    const asked = () => h.server.requestLog.filter((e) => e.path === kind.lookupPath).length;
    // Counted just before the tap, because the log already holds the request that failed.
    const before = asked();
    tap(button);
    await waitFor(() => expect(openForm).toHaveBeenCalledTimes(1));
    expect(asked()).toBe(before + 1);
  });

  it('ends the session on "Unauthorized"', async () => {
    h.server.addFault({ path: kind.lookupPath, status: 401, message: 'Unauthorized', times: 1 });
    show(kind);
    tap('resolve');
    await waitFor(() => expect(sessionEnd).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([ResultMessages.expired]);
    expect(openForm).not.toHaveBeenCalled();
  });
});

describe('useStartWork after the detail has gone', () => {
  const kind = KINDS[0]!;

  // "Closed" leaves the component mounted with `isShown` false, while "unmounted" removes it with
  // `isShown` still true, so each way of leaving is tested alone.
  it.each<[string, string, (view: ReturnType<typeof show>) => void]>([
    ['closed', kind.lookupPath, () => (shown = false)],
    ['closed', `/${kind.startPath}`, () => (shown = false)],
    ['unmounted', kind.lookupPath, (view) => view.unmount()],
    ['unmounted', `/${kind.startPath}`, (view) => view.unmount()],
  ])('a detail %s while %s runs changes nothing', async (_how, path, leave) => {
    h.server.addFault({ path, delayMs: 300, status: 400, message: 'Late', times: 1 });
    const view = show(kind);
    tap('start');
    // Leaves only once the request is in the log, so that its answer is still to come.
    await waitFor(() => expect(h.server.requestLog.some((e) => e.path === path)).toBe(true));
    leave(view);
    // The answer is held for 300 ms, so 500 ms leaves time for a late toast or form to show up.
    await settle(500);
    expect(openForm).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(sessionEnd).not.toHaveBeenCalled();
    if (path === kind.lookupPath) {
      expect(events).not.toContain('fill');
      expect(sent(kind.startPath)).toBe(0);
    }
  });
});
