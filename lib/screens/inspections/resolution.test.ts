/*
 * Pins down the request bodies that the phone and tablet builders produce from the same filled
 * form, and the messages they refuse with. The cases start from one complete input and override
 * just the fields they are about, so a failure points at those fields. A builder answers with
 * either a `body` or a `refusal`, and the body tests narrow to `body` before they read it. Key
 * order counts as part of the contract here, which is why some checks compare serialised text or
 * key lists and not plain objects.
 */
import { buildPhoneResolution, buildTabletResolution, type ResolutionInput } from './resolution';
import { FILLED_BASIC_INFO } from '../../testing/inspection_fixture';

const basic = FILLED_BASIC_INFO;

/**
 * `over` is spread last and replaces whole fields, without merging into them. A case that changes
 * one basic field must therefore spread `basic` itself, and one that changes a quantity must give
 * the full list. Quantities pair with records by index: '3' belongs to Fridge, '1' to Fan.
 */
function input(over: Partial<ResolutionInput> = {}): ResolutionInput {
  return {
    orderId: 'order-9',
    basic,
    appliances: [
      { _id: 'ap-1', name: 'Fridge' },
      { _id: 'ap-2', name: 'Fan' },
    ],
    applianceQuantities: ['3', '1'],
    materials: [{ _id: 'm-1', name: 'Cable' }],
    materialQuantities: ['2'],
    note: 'Gate locked on first visit',
    position: { latitude: 5.6037, longitude: -0.187 },
    ...over,
  };
}

describe('the phone body', () => {
  it('carries every entry under its key, in the order the server reads them', () => {
    const built = buildPhoneResolution(input());
    // Comparing the JSON text makes the key order matter, which `toEqual` would ignore. Had the
    // builder refused, the left side would be the text "false" and the check would fail.
    expect(JSON.stringify('body' in built && built.body)).toBe(
      JSON.stringify({
        id: 'order-9',
        result: 'Passed',
        resolution: {
          appliances: [
            { appliance: 'ap-1', quantity: 3 },
            { appliance: 'ap-2', quantity: 1 },
          ],
          installationType: 'it-1',
          materials: [{ material: 'm-1', quantity: 2 }],
          notes: 'Gate locked on first visit',
          property: {
            activity: 'act-1',
            block: 'blk-1',
            closestPoleNumber: 'TB39B7',
            deliveryPoint: '7829',
            transformerPhase: 'All',
            geoCode: 'GE-0001-0000',
            geoLocation: { latitude: 5.6037, longitude: -0.187 },
            ghanaPostAddress: 'GE-8980-220',
            meterHeight: '7',
            meterLocation: 'Porch',
            plot: 'plt-1',
            premiseCategory: 'pc-1',
            premiseType: 'pt-1',
            propertyImageUrls: [],
            round: 'rnd-1',
            subActivity: 'sub-1',
            transformerNumber: 'KB32224',
          },
          service: {
            contractedDemand: 200,
            meterPhase: '3',
            serviceClass: 'Class A',
            serviceType: 'Prepaid',
            tariffClass: 'tc-1',
          },
        },
      }),
    );
  });

  // The emptied `result` stays an empty string, while the emptied demand turns into null: text
  // fields pass through as typed, but the demand is read as a number.
  it('sends an empty demand as null, decimal quantities as they are, and "" for unset keys', () => {
    const built = buildPhoneResolution(
      input({
        basic: { ...basic, demand: '', result: '' },
        applianceQuantities: ['2.5', '1'],
        materials: [],
        materialQuantities: [],
        note: '',
      }),
    );
    if (!('body' in built)) throw new Error('refused');
    expect(built.body.result).toBe('');
    expect(built.body.resolution.service.contractedDemand).toBeNull();
    expect(built.body.resolution.appliances[0]).toEqual({ appliance: 'ap-1', quantity: 2.5 });
    expect(built.body.resolution.materials).toEqual([]);
    expect(built.body.resolution.notes).toBe('');
  });
});

describe('the tablet body', () => {
  // The demand is emptied here as well: the phone body would carry null for it, and the tablet
  // body carries 0.
  it('names the delivery point apart, has no phone-only keys, and orders its property keys', () => {
    const built = buildTabletResolution(input({ basic: { ...basic, demand: '' } }));
    if (!('body' in built)) throw new Error('refused');
    expect(Object.keys(built.body)).toEqual(['id', 'resolution']);
    expect(Object.keys(built.body.resolution.property)).toEqual([
      'activity',
      'block',
      'deliveryPointNumber',
      'closestPoleNumber',
      'geoCode',
      'ghanaPostAddress',
      'meterLocation',
      'geoLocation',
      'plot',
      'premiseCategory',
      'premiseType',
      'propertyImageUrls',
      'round',
      'subActivity',
      'transformerNumber',
    ]);
    expect(built.body.resolution.property.deliveryPointNumber).toBe('7829');
    expect(built.body.resolution.service.contractedDemand).toBe(0);
  });

  it('sends 0 for a demand that was never entered', () => {
    // Leaves the key out entirely, which differs from the empty string in the case above; both
    // have to end as 0.
    const { demand: _demand, ...withoutDemand } = basic;
    const built = buildTabletResolution(input({ basic: withoutDemand }));
    if (!('body' in built)) throw new Error('refused');
    expect(built.body.resolution.service.contractedDemand).toBe(0);
  });
});

describe('refusals', () => {
  // A row holds the case name, the builder, the overrides and the exact message. Phone and tablet
  // differ in wording: "a number" allows 2.5, "a whole number" does not. In the row without a
  // name, the second record has no quantity at index 1 either, and the message calls it "appliance
  // 2", counting from one.
  it.each<[string, (i: ResolutionInput) => unknown, Partial<ResolutionInput>, string]>([
    [
      'a quantity that is no number',
      buildPhoneResolution,
      { applianceQuantities: ['two', '1'] },
      'The quantity of Fridge must be a number of 0 or more.',
    ],
    [
      'a negative quantity',
      buildPhoneResolution,
      { materialQuantities: ['-1'] },
      'The quantity of Cable must be a number of 0 or more.',
    ],
    [
      'an empty quantity',
      buildPhoneResolution,
      { applianceQuantities: ['3', ''] },
      'The quantity of Fan must be a number of 0 or more.',
    ],
    [
      'a decimal quantity on the tablet',
      buildTabletResolution,
      { materialQuantities: ['2.5'] },
      'The quantity of Cable must be a whole number of 0 or more.',
    ],
    [
      'a quantity never typed, for a record without a name',
      buildTabletResolution,
      {
        appliances: [{ _id: 'ap-1', name: 'Fridge' }, { _id: 'ap-2' }],
        applianceQuantities: ['3'],
      },
      'The quantity of appliance 2 must be a whole number of 0 or more.',
    ],
    [
      'a demand that is no number',
      buildPhoneResolution,
      { basic: { ...basic, demand: '200kVA' } },
      'The contracted demand must be a number.',
    ],
    [
      'a demand that is no number on the tablet',
      buildTabletResolution,
      { basic: { ...basic, demand: 'abc' } },
      'The contracted demand must be a number.',
    ],
  ])('%s refuses with a message', (_, build, over, message) => {
    // Matching the whole result also proves that a refusal comes without a `body`.
    expect(build(input(over))).toEqual({ refusal: { message } });
  });
});
