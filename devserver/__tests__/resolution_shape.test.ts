/*
 * Pins down which inspection resolve bodies are accepted. Bodies come from the phone fixture, and
 * a tablet body is rebuilt from the same values under its own keys and order. The checker is
 * called directly with valid bodies, which must give null, and with bodies spoiled in one place,
 * which must give an exact message. A final request to a running server shows that such a message
 * reaches the client as a 400 and that the order stays unresolved.
 */
import { inspectionId } from '../src/data/orders';
import { inspectionResolutionProblem } from '../src/resolution_shape';
import { startDevServer, type DevServer } from '../src/server';
import { call, phoneInspectionResolution, signIn } from './client';

type Body = ReturnType<typeof phoneInspectionResolution>;

/** The tablet's body: no "result", "meterHeight" or "transformerPhase"; its own property order. */
function tabletBody(id: string) {
  // Reuses the phone's values, so the two bodies differ in shape rather than in data.
  const { appliances, installationType, materials, notes, property, service } =
    phoneInspectionResolution(id).resolution;
  // The keys are written out by hand because their order is checked. `deliveryPoint` is renamed to
  // `deliveryPointNumber`, the phone-only keys are left out, and `contractedDemand` is set to 0,
  // which has to pass as a number.
  return {
    id,
    resolution: {
      appliances,
      installationType,
      materials,
      notes,
      property: {
        activity: property.activity,
        block: property.block,
        deliveryPointNumber: property.deliveryPoint,
        closestPoleNumber: property.closestPoleNumber,
        geoCode: property.geoCode,
        ghanaPostAddress: property.ghanaPostAddress,
        meterLocation: property.meterLocation,
        geoLocation: property.geoLocation,
        plot: property.plot,
        premiseCategory: property.premiseCategory,
        premiseType: property.premiseType,
        propertyImageUrls: property.propertyImageUrls,
        round: property.round,
        subActivity: property.subActivity,
        transformerNumber: property.transformerNumber,
      },
      service: { ...service, contractedDemand: 0 },
    },
  };
}

/**
 * A function rather than a constant, so each use gets its own body that can be changed freely.
 */
const phone = () => phoneInspectionResolution('x');

describe('the inspection resolve body check', () => {
  it.each([
    ['a phone body', phone()],
    [
      'a phone body with a demand',
      (() => {
        const b = phone();
        // Must be a number: the refusal table below has the same demand as the text `'200'`.
        b.resolution.service.contractedDemand = 200;
        return b;
      })(),
    ],
    ['a tablet body', tabletBody('x')],
  ])('takes %s', (_case, body) => {
    expect(inspectionResolutionProblem(body)).toBeNull();
  });

  // Each row spoils one thing in a valid phone body and gives the full message expected. NaN is
  // written as null because `JSON.stringify` turns it into null, which is what a server would
  // receive. `deliveryPointNumber` is refused here although the tablet body above passes with it,
  // so the key sets of the two variants are kept apart. Unlike the installation check, the
  // quantity message doesn't ask for a whole number.
  it.each<[string, (b: Body) => unknown, string]>([
    [
      'a quantity sent as text',
      (b) => ((b.resolution.appliances[0]!.quantity as unknown) = '3'),
      'body.resolution.appliances[0].quantity must be a number of 0 or more',
    ],
    [
      'a quantity of NaN (sent as null)',
      (b) => ((b.resolution.materials[0]!.quantity as unknown) = null),
      'body.resolution.materials[0].quantity must be a number of 0 or more',
    ],
    [
      'a negative quantity',
      (b) => (b.resolution.materials[0]!.quantity = -1),
      'body.resolution.materials[0].quantity must be a number of 0 or more',
    ],
    [
      'a demand sent as text',
      (b) => ((b.resolution.service.contractedDemand as unknown) = '200'),
      'body.resolution.service.contractedDemand must be a number',
    ],
    [
      'a missing position',
      (b) => delete (b.resolution.property as Partial<Body['resolution']['property']>).geoLocation,
      'body.resolution.property.geoLocation is required',
    ],
    [
      'a latitude sent as text',
      (b) => ((b.resolution.property.geoLocation.latitude as unknown) = '5.6'),
      'body.resolution.property.geoLocation.latitude must be a number',
    ],
    [
      'a key the phone does not send',
      (b) => Object.assign(b.resolution.property, { deliveryPointNumber: '7829' }),
      'body.resolution.property.deliveryPointNumber is not allowed',
    ],
    [
      'picture URLs that are not texts',
      (b) => ((b.resolution.property.propertyImageUrls as unknown) = [null]),
      'body.resolution.property.propertyImageUrls[0] must be a string',
    ],
  ])('refuses %s by the field', (_case, spoil, message) => {
    const body = phone();
    // Changes `body` in place; what the callback returns, such as the result of `delete`, is not
    // used.
    spoil(body);
    expect(inspectionResolutionProblem(body)).toBe(message);
  });

  it('refuses keys out of their order', () => {
    // Moves `service` from last to first and leaves the values alone. Overriding `resolution`
    // after the spread keeps that key's place in the outer object, so the inner order is the only
    // thing wrong.
    const { service, ...resolution } = phone().resolution;
    const body = { ...phone(), resolution: { service, ...resolution } };
    expect(inspectionResolutionProblem(body)).toBe(
      'body.resolution must hold its keys in the order appliances, installationType, materials, notes, property, service',
    );
  });
});

describe('POST /inspection-service-orders/resolve', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('answers a malformed body with a field-level 400 and leaves the order unresolved', async () => {
    const token = await signIn(server);
    const id = inspectionId(1);
    const body = phoneInspectionResolution(id);
    // The cast lets text into a numeric field; it is the one fault in a body that otherwise fits
    // the order.
    (body.resolution.appliances[0]!.quantity as unknown) = 'three';
    const res = await call(server, 'POST', '/inspection-service-orders/resolve', { token, body });
    expect(res).toMatchObject({
      status: 400,
      json: { message: 'body.resolution.appliances[0].quantity must be a number of 0 or more' },
    });
    // A refused body must leave no trace: nothing is recorded, and the order has not moved to
    // `Resolved`.
    expect(server.resolutions).toEqual([]);
    expect(server.findOrder(id)?.status).not.toBe('Resolved');
  });
});
