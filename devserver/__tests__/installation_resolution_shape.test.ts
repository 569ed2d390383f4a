/*
 * Pins down which installation resolve bodies are accepted, for the phone and the tablet variant.
 * The first part calls the checker directly: null means the body is accepted, and a string names
 * the first offending field. Each refusal case builds a valid body, spoils one thing and compares
 * the whole message, so the wording is part of what is tested. The last part sends a spoiled body
 * to a running server to show that the same message arrives as a 400 and that no state changes.
 */
import { installationId } from '../src/data/orders';
import { installationResolutionProblem } from '../src/resolution_shape';
import { startDevServer, type DevServer } from '../src/server';
import { call, phoneInstallationResolution, signIn, tabletInstallationResolution } from './client';

/**
 * Derived from the fixture builders, so the spoiling callbacks below stop compiling when a
 * fixture's shape changes.
 */
type Phone = ReturnType<typeof phoneInstallationResolution>;
type Tablet = ReturnType<typeof tabletInstallationResolution>;

describe('the installation resolve body check', () => {
  it.each([
    ['a phone body', phoneInstallationResolution('x')],
    [
      'a phone body without materials, scan or position',
      (() => {
        // Changes a body of its own, so the plain phone row keeps its values. The keys all stay
        // present and only their contents are emptied: an empty list and zero coordinates pass,
        // whereas deleting `qrCode` is refused further down.
        const b = phoneInstallationResolution('x');
        b.resolution.materials = [];
        b.resolution.service.qrCode = '';
        b.resolution.property.geoLocation = { latitude: 0, longitude: 0 };
        return b;
      })(),
    ],
    ['a tablet body', tabletInstallationResolution('x')],
  ])('takes %s', (_case, body) => {
    expect(installationResolutionProblem(body)).toBeNull();
  });

  // Each row holds a name, a callback that spoils the body in place and the exact message
  // expected. The callback's return value is ignored. The `as unknown` casts let a row assign a
  // value of the wrong type, and the `Partial` casts let it delete a required key. Quantities must
  // be whole here, so 2.5 is refused just as -1 is.
  it.each<[string, (b: Phone) => unknown, string]>([
    [
      'a quantity sent as text',
      (b) => ((b.resolution.materials[0]!.quantity as unknown) = '2'),
      'body.resolution.materials[0].quantity must be a whole number of 0 or more',
    ],
    [
      'a fractional quantity',
      (b) => (b.resolution.materials[0]!.quantity = 2.5),
      'body.resolution.materials[0].quantity must be a whole number of 0 or more',
    ],
    [
      'a negative quantity',
      (b) => (b.resolution.materials[0]!.quantity = -1),
      'body.resolution.materials[0].quantity must be a whole number of 0 or more',
    ],
    [
      'a reading date with a zone',
      (b) => (b.resolution.reading.readingDate = '2024-03-05T14:03:07.120Z'),
      'body.resolution.reading.readingDate must be a local date and time such as 2024-03-05T14:03:07.120',
    ],
    [
      'a missing QR code',
      (b) => delete (b.resolution.service as Partial<Phone['resolution']['service']>).qrCode,
      'body.resolution.service.qrCode is required',
    ],
    [
      'a reading sent as a number',
      (b) => ((b.resolution.reading.readingValue as unknown) = 782),
      'body.resolution.reading.readingValue must be a string',
    ],
    [
      'a tablet key in a phone body',
      (b) => Object.assign(b.resolution.property, { feedingPoint: 'FP-2' }),
      'body.resolution.property.feedingPoint is not allowed',
    ],
  ])('refuses a phone body with %s by the field', (_case, spoil, message) => {
    // Built anew for each row, because `spoil` changes the object and a shared one would carry the
    // damage into later rows.
    const body = phoneInstallationResolution('x');
    spoil(body);
    expect(installationResolutionProblem(body)).toBe(message);
  });

  // The variants don't mix: `materials` is part of a phone body, but in a tablet body even an
  // empty list is refused. List entries are checked one by one, hence the index in
  // `propertyImageUrls[0]`.
  it.each<[string, (b: Tablet) => unknown, string]>([
    [
      'materials',
      (b) => Object.assign(b.resolution, { materials: [] }),
      'body.resolution.materials is not allowed',
    ],
    [
      'a picture URL that is not text',
      (b) => ((b.resolution.property.propertyImageUrls as unknown) = [1]),
      'body.resolution.property.propertyImageUrls[0] must be a string',
    ],
    [
      'no meter phase',
      (b) => delete (b.resolution.service as Partial<Tablet['resolution']['service']>).meterPhase,
      'body.resolution.service.meterPhase is required',
    ],
  ])('refuses a tablet body with %s', (_case, spoil, message) => {
    const body = tabletInstallationResolution('x');
    spoil(body);
    expect(installationResolutionProblem(body)).toBe(message);
  });

  it('refuses keys out of their order', () => {
    // Taking `materials` out and spreading it back in first gives the order materials, notes,
    // property, reading, service. JavaScript keeps insertion order for such keys, so the values
    // are unchanged and the order alone causes the refusal.
    const { materials, ...resolution } = phoneInstallationResolution('x').resolution;
    const body = { ...phoneInstallationResolution('x'), resolution: { materials, ...resolution } };
    expect(installationResolutionProblem(body)).toBe(
      'body.resolution must hold its keys in the order notes, property, reading, service, materials',
    );
  });
});

describe('POST /installation-service-orders/resolve', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('answers a malformed body with a field-level 400 and leaves the order open', async () => {
    const token = await signIn(server);
    const id = installationId(1);
    const body = phoneInstallationResolution(id);
    // The body is otherwise valid for an existing order, so the 400 can be put down to this one
    // field.
    (body.resolution.materials[0]!.quantity as unknown) = null;
    const res = await call(server, 'POST', '/installation-service-orders/resolve', {
      token,
      body,
    });
    expect(res).toMatchObject({
      status: 400,
      json: {
        message: 'body.resolution.materials[0].quantity must be a whole number of 0 or more',
      },
    });
    // The answer alone wouldn't show that the check runs before anything is stored, so look at the
    // recorded resolutions and the order's status too.
    expect(server.resolutions).toEqual([]);
    expect(server.findOrder(id)?.status).not.toBe('Completed');
  });
});
