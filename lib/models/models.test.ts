import { InstallationModel } from './installation_model';
import { ModelFormatError } from './json';
import { ServiceOrderModel } from './service_order_model';
import { SUMMARY_COUNTS, SummaryModel } from './summary_model';

type Rec = Record<string, unknown>;

/** A complete order record; `edit` changes it before it is read. */
function order(edit: (r: Rec & { request: { request: Rec } }) => void = () => {}) {
  const record = {
    _id: 'o-1',
    code: 'INS-0001',
    region: 'Ashanti',
    district: 'Bekwai',
    contactPerson: { fullName: 'Kojo Mensah', phoneNumber: '0244000001' },
    location: { address: '12 Palm St', community: 'Asokwa' },
    request: {
      type: 'NewServiceRequest',
      request: {
        service: { serviceType: 'Prepaid' },
        customer: {
          customerType: 'Individual',
          individual: {
            fullName: 'Ama Owusu',
            phoneNumber: '0201112223',
            profileImageUrl: 'http://x/a.jpg',
          },
          representative: {
            fullName: 'Rep Person',
            phoneNumber: '0309998887',
            profileImageUrl: 'http://x/r.jpg',
          },
        },
        property: {
          owner: { fullName: 'Yaw Boateng', phoneNumber: '0557770001' },
          houseNumber: 'H/12',
          streetName: 'Palm St',
          community: 'Asokwa',
          geoLocation: { type: 'Point', coordinates: [-1.62, 6.69] },
        },
      },
    },
    status: 'Assigned',
    priority: 'High',
    assignedAt: '2026-03-04T10:00:00.000Z',
  } as Rec & { request: { request: Rec } };
  edit(record);
  return record;
}

const inner = (r: { request: { request: Rec } }) => r.request.request as Record<string, Rec>;

describe('ServiceOrderModel.fromJson', () => {
  it.each<[string, Rec, Partial<ServiceOrderModel>]>([
    [
      'a complete record',
      order(),
      {
        code: 'INS-0001',
        customerName: 'Ama Owusu',
        houseNumber: 'H/12',
        coordinates: [-1.62, 6.69],
        notes: 'N/A',
      },
    ],
    [
      'no code and no priority',
      order((r) => {
        delete r.code;
        delete r.priority;
      }),
      { code: 'N/A', priority: 'N/A' },
    ],
    [
      'null texts read as N/A',
      order((r) => {
        r.region = null;
        r.status = null;
      }),
      { region: 'N/A', status: 'N/A' },
    ],
    [
      'a numeric house number',
      order((r) => {
        inner(r).property!.houseNumber = 12;
      }),
      { houseNumber: '12' },
    ],
    [
      'no house number',
      order((r) => {
        delete inner(r).property!.houseNumber;
      }),
      { houseNumber: 'N/A' },
    ],
    [
      'no geoLocation',
      order((r) => {
        delete inner(r).property!.geoLocation;
      }),
      { coordinates: 'N/A' },
    ],
    [
      'geoLocation without coordinates',
      order((r) => {
        inner(r).property!.geoLocation = { type: 'Point' };
      }),
      { coordinates: undefined },
    ],
    [
      'a non-individual customer',
      order((r) => {
        inner(r).customer!.customerType = 'Company';
      }),
      {
        customerName: 'Rep Person',
        customerPhoneNumber: '0309998887',
        profileImageUrl: 'http://x/r.jpg',
        customerType: 'Company',
      },
    ],
    [
      'a customer without a type',
      order((r) => {
        delete inner(r).customer!.customerType;
      }),
      { customerName: 'Rep Person', customerType: 'N/A' },
    ],
    [
      'request and service texts',
      order(),
      {
        requestType: 'NewServiceRequest',
        serviceType: 'Prepaid',
        ownerName: 'Yaw Boateng',
        locationCommunity: 'Asokwa',
      },
    ],
  ])('reads %s', (_name, record, expected) => {
    expect(ServiceOrderModel.fromJson(record)).toMatchObject(expected);
  });

  it.each<[string, Rec]>([
    [
      'no location',
      order((r) => {
        delete r.location;
      }),
    ],
    [
      'no contact person',
      order((r) => {
        delete r.contactPerson;
      }),
    ],
    [
      'no inner request',
      order((r) => {
        delete (r.request as Rec).request;
      }),
    ],
    [
      'no property owner',
      order((r) => {
        delete inner(r).property!.owner;
      }),
    ],
    [
      'an individual without "individual"',
      order((r) => {
        delete inner(r).customer!.individual;
      }),
    ],
    [
      'a customer name that is not a text',
      order((r) => {
        (inner(r).customer!.individual as Rec).fullName = 7;
      }),
    ],
    [
      'a status that is not a text',
      order((r) => {
        r.status = 3;
      }),
    ],
    ['not an object at all', [] as unknown as Rec],
  ])('refuses a record with %s with a typed error', (_name, record) => {
    expect(() => ServiceOrderModel.fromJson(record)).toThrow(ModelFormatError);
  });

  it('writes back the 22 keys in order, without customer, owner, property or coordinates', () => {
    const json = ServiceOrderModel.fromJson(order()).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'code',
      'region',
      'district',
      'contactPersonName',
      'contactPersonPhoneNumber',
      'locationAddress',
      'locationCommunity',
      'requestType',
      'serviceType',
      'customerType',
      'assigner',
      'approver',
      'assignee',
      'category',
      'status',
      'priority',
      'notes',
      'estimatedResolutionDate',
      'assignedAt',
      'createdAt',
      'updatedAt',
    ]);
    expect(json._id).toBe('o-1');
  });
});

describe('ServiceOrderModel fields', () => {
  /** Every field holds a value no other field holds, so a field read from the wrong key shows. */
  const distinct = () => ({
    _id: 'id-1',
    code: 'code-2',
    region: 'region-3',
    district: 'district-4',
    contactPerson: { fullName: 'contact-name-5', phoneNumber: 'contact-phone-6' },
    location: { address: 'location-address-7', community: 'location-community-8' },
    request: {
      type: 'request-type-9',
      request: {
        service: { serviceType: 'service-type-10' },
        customer: {
          customerType: 'Individual',
          individual: {
            profileImageUrl: 'customer-picture-12',
            fullName: 'customer-name-13',
            phoneNumber: 'customer-phone-14',
          },
          representative: {
            profileImageUrl: 'rep-picture',
            fullName: 'rep-name',
            phoneNumber: 'rep-phone',
          },
        },
        property: {
          owner: { fullName: 'owner-name-15', phoneNumber: 'owner-phone-16' },
          houseNumber: 'house-17',
          streetName: 'street-18',
          community: 'property-community-19',
          geoLocation: { type: 'Point', coordinates: [-1.2, 6.3] },
        },
      },
    },
    assigner: 'assigner-21',
    approver: 'approver-22',
    assignee: 'assignee-23',
    category: 'category-24',
    status: 'status-25',
    priority: 'priority-26',
    notes: 'notes-27',
    estimatedResolutionDate: 'estimated-28',
    assignedAt: 'assigned-29',
    createdAt: 'created-30',
    updatedAt: 'updated-31',
  });

  it('reads every field from its own key', () => {
    expect({ ...ServiceOrderModel.fromJson(distinct()) }).toEqual({
      id: 'id-1',
      code: 'code-2',
      region: 'region-3',
      district: 'district-4',
      contactPersonName: 'contact-name-5',
      contactPersonPhoneNumber: 'contact-phone-6',
      locationAddress: 'location-address-7',
      locationCommunity: 'location-community-8',
      requestType: 'request-type-9',
      serviceType: 'service-type-10',
      customerType: 'Individual',
      profileImageUrl: 'customer-picture-12',
      customerName: 'customer-name-13',
      customerPhoneNumber: 'customer-phone-14',
      individualName: 'customer-name-13',
      individualPhoneNumber: 'customer-phone-14',
      individualProfileImageUrl: 'customer-picture-12',
      ownerName: 'owner-name-15',
      ownerPhoneNumber: 'owner-phone-16',
      houseNumber: 'house-17',
      streetName: 'street-18',
      community: 'property-community-19',
      coordinates: [-1.2, 6.3],
      assigner: 'assigner-21',
      approver: 'approver-22',
      assignee: 'assignee-23',
      category: 'category-24',
      status: 'status-25',
      priority: 'priority-26',
      notes: 'notes-27',
      estimatedResolutionDate: 'estimated-28',
      assignedAt: 'assigned-29',
      createdAt: 'created-30',
      updatedAt: 'updated-31',
    });
  });

  it('writes every field back under its own key', () => {
    const record = { ...distinct(), installationType: { materials: [{ _id: 'm-1' }] } };
    const expected = {
      _id: 'id-1',
      code: 'code-2',
      region: 'region-3',
      district: 'district-4',
      contactPersonName: 'contact-name-5',
      contactPersonPhoneNumber: 'contact-phone-6',
      locationAddress: 'location-address-7',
      locationCommunity: 'location-community-8',
      requestType: 'request-type-9',
      serviceType: 'service-type-10',
      customerType: 'Individual',
      assigner: 'assigner-21',
      approver: 'approver-22',
      assignee: 'assignee-23',
      category: 'category-24',
      status: 'status-25',
      priority: 'priority-26',
      notes: 'notes-27',
      estimatedResolutionDate: 'estimated-28',
      assignedAt: 'assigned-29',
      createdAt: 'created-30',
      updatedAt: 'updated-31',
    };
    expect(JSON.stringify(ServiceOrderModel.fromJson(record).toJson())).toBe(
      JSON.stringify(expected),
    );
    expect(JSON.stringify(InstallationModel.fromJson(record).toJson())).toBe(
      JSON.stringify(expected),
    );
  });

  type Path = (string | number)[];
  const setAt = (record: Rec, path: Path, value: unknown) => {
    let at = record as Record<string | number, unknown>;
    for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
    at[path[path.length - 1]!] = value;
    return record;
  };
  const R = ['request', 'request'];

  // A real server sends null for optional values.
  it.each<[Path, Partial<ServiceOrderModel>]>([
    [['_id'], { id: 'N/A' }],
    [['code'], { code: 'N/A' }],
    [['region'], { region: 'N/A' }],
    [['district'], { district: 'N/A' }],
    [['contactPerson', 'fullName'], { contactPersonName: 'N/A' }],
    [['contactPerson', 'phoneNumber'], { contactPersonPhoneNumber: 'N/A' }],
    [['location', 'address'], { locationAddress: 'N/A' }],
    [['location', 'community'], { locationCommunity: 'N/A' }],
    [['request', 'type'], { requestType: 'N/A' }],
    [[...R, 'service', 'serviceType'], { serviceType: 'N/A' }],
    [
      [...R, 'customer', 'customerType'],
      {
        customerType: 'N/A',
        profileImageUrl: 'rep-picture',
        customerName: 'rep-name',
        customerPhoneNumber: 'rep-phone',
      },
    ],
    [[...R, 'property', 'owner', 'fullName'], { ownerName: 'N/A' }],
    [[...R, 'property', 'owner', 'phoneNumber'], { ownerPhoneNumber: 'N/A' }],
    [[...R, 'property', 'houseNumber'], { houseNumber: 'N/A' }],
    [[...R, 'property', 'streetName'], { streetName: 'N/A' }],
    [[...R, 'property', 'community'], { community: 'N/A' }],
    [[...R, 'property', 'geoLocation'], { coordinates: 'N/A' }],
    [[...R, 'property', 'geoLocation', 'coordinates'], { coordinates: undefined }],
    [['assigner'], { assigner: 'N/A' }],
    [['approver'], { approver: 'N/A' }],
    [['assignee'], { assignee: 'N/A' }],
    [['category'], { category: 'N/A' }],
    [['status'], { status: 'N/A' }],
    [['priority'], { priority: 'N/A' }],
    [['notes'], { notes: 'N/A' }],
    [['estimatedResolutionDate'], { estimatedResolutionDate: 'N/A' }],
    [['assignedAt'], { assignedAt: 'N/A' }],
    [['createdAt'], { createdAt: 'N/A' }],
    [['updatedAt'], { updatedAt: 'N/A' }],
  ])('reads null at %j as absent', (path, expected) => {
    const model = ServiceOrderModel.fromJson(setAt(distinct(), path, null));
    // That field changes and nothing else.
    expect({ ...model }).toEqual({ ...ServiceOrderModel.fromJson(distinct()), ...expected });
  });

  // Whatever makes a record unreadable, it is the model's format error, so
  // every list skips and reports the record instead of failing its page.
  it.each<[string, Path | null, unknown]>([
    ['the record is null', null, null],
    ['the record is a text', null, 'o-1'],
    ['"contactPerson" is null', ['contactPerson'], null],
    ['"location" is null', ['location'], null],
    ['"request" is null', ['request'], null],
    ['"request" is a list', ['request'], []],
    ['the inner request is null', [...R], null],
    ['"service" is null', [...R, 'service'], null],
    ['"customer" is null', [...R, 'customer'], null],
    ['"property" is null', [...R, 'property'], null],
    ['"owner" is null', [...R, 'property', 'owner'], null],
    ['"individual" is null', [...R, 'customer', 'individual'], null],
    ['the customer name is null', [...R, 'customer', 'individual', 'fullName'], null],
    ['the customer phone is a number', [...R, 'customer', 'individual', 'phoneNumber'], 201],
    [
      'the customer picture is absent',
      [...R, 'customer', 'individual', 'profileImageUrl'],
      undefined,
    ],
    ['"customerType" is a number', [...R, 'customer', 'customerType'], 1],
    ['"district" is a number', ['district'], 4],
    ['"notes" is an object', ['notes'], { text: 'x' }],
    ['"assignedAt" is a boolean', ['assignedAt'], true],
    ['"houseNumber" is a boolean', [...R, 'property', 'houseNumber'], false],
    ['"geoLocation" is a text', [...R, 'property', 'geoLocation'], '6.3,-1.2'],
    ['"coordinates" has texts', [...R, 'property', 'geoLocation', 'coordinates'], ['-1.2', '6.3']],
    ['"coordinates" has one number', [...R, 'property', 'geoLocation', 'coordinates'], [6.3]],
    ['the longitude is a text', [...R, 'property', 'geoLocation', 'coordinates'], ['-1.2', 6.3]],
    ['the latitude is a text', [...R, 'property', 'geoLocation', 'coordinates'], [-1.2, '6.3']],
    ['"coordinates" is a map', [...R, 'property', 'geoLocation', 'coordinates'], { 0: 1, 1: 2 }],
  ])('refuses a record where %s with ModelFormatError', (_name, path, value) => {
    const record = path ? setAt(distinct(), path, value) : value;
    expect(() => ServiceOrderModel.fromJson(record)).toThrow(ModelFormatError);
    const installation = isMapValue(record) ? { ...record, installationType: {} } : record;
    expect(() => InstallationModel.fromJson(installation)).toThrow(ModelFormatError);
  });

  it('throws nothing but ModelFormatError, whatever stands at any key', () => {
    const base = { ...distinct(), installationType: { materials: [] } };
    const paths: Path[] = [];
    const walk = (value: unknown, path: Path) => {
      if (path.length) paths.push(path);
      if (typeof value === 'object' && value !== null) {
        for (const [k, v] of Object.entries(value))
          walk(v, [...path, Array.isArray(value) ? +k : k]);
      }
    };
    walk(base, []);
    const odd: string[] = [];
    for (const path of paths) {
      for (const value of [null, undefined, 0, 'x', true, [], {}]) {
        const record = setAt(structuredClone(base), path, value);
        for (const read of [ServiceOrderModel.fromJson, InstallationModel.fromJson]) {
          try {
            read(record);
          } catch (error) {
            if (!(error instanceof ModelFormatError))
              odd.push(`${path.join('.')}=${String(value)}`);
          }
        }
      }
    }
    expect(paths.length).toBeGreaterThan(40);
    expect(odd).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Straight Service'],
    ['absent', undefined],
  ])('refuses an installation whose installation type is %s with ModelFormatError', (_n, type) => {
    expect(() => InstallationModel.fromJson({ ...distinct(), installationType: type })).toThrow(
      ModelFormatError,
    );
  });

  it.each<[string, unknown, unknown[] | null]>([
    ['null materials read as none', null, []],
    ['materials as a map are refused', { m: 1 }, null],
  ])('%s', (_name, materials, expected) => {
    const record = { ...distinct(), installationType: { materials } };
    if (expected) expect(InstallationModel.fromJson(record).materials).toEqual(expected);
    else expect(() => InstallationModel.fromJson(record)).toThrow(ModelFormatError);
  });
});

const isMapValue = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

describe('InstallationModel.fromJson', () => {
  const withType = (type: unknown) =>
    order((r) => {
      r.installationType = type;
    });

  it('takes the materials of the installation type, or none', () => {
    const materials = [{ _id: 'm1', name: 'Service cable' }];
    expect(
      InstallationModel.fromJson(withType({ name: 'Straight Service', materials })).materials,
    ).toEqual(materials);
    expect(InstallationModel.fromJson(withType({ name: 'Straight Service' })).materials).toEqual(
      [],
    );
  });

  it('puts materials between coordinates and assigner', () => {
    const keys = Object.keys(InstallationModel.fromJson(withType({ materials: [] })));
    expect(keys.slice(keys.indexOf('coordinates'), keys.indexOf('coordinates') + 3)).toEqual([
      'coordinates',
      'materials',
      'assigner',
    ]);
    expect(keys).toHaveLength(35);
  });

  it('refuses a record without an installation type', () => {
    expect(() => InstallationModel.fromJson(order())).toThrow(ModelFormatError);
  });
});

describe('SummaryModel', () => {
  const full = Object.fromEntries(SUMMARY_COUNTS.map((k, i) => [k, i * 3]));

  it('starts at zero and round-trips its ten counts in order', () => {
    expect(Object.values(SummaryModel.initial().toJson())).toEqual(Array(10).fill(0));
    const json = SummaryModel.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual([...SUMMARY_COUNTS]);
    expect(json).toEqual(full);
  });

  it.each([
    ['a missing count', { ...full, faults: undefined }],
    ['a fractional count', { ...full, faults: 1.5 }],
    ['a count as text', { ...full, faults: '4' }],
  ])('refuses %s', (_name, record) => {
    expect(() => SummaryModel.fromJson(record)).toThrow(ModelFormatError);
  });
});
