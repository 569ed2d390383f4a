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
    expect(keys).toHaveLength(32);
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
