import { heldOrder, listedOrder, readTabletOrder, type TabletOrder } from './order_record';
import { ServiceOrderModel } from './service_order_model';

type Rec = Record<string, unknown>;

const person = (name: string, phone: string) => ({
  fullName: name,
  phoneNumber: phone,
  profileImageUrl: `http://x/${phone}.jpg`,
});
const INDIVIDUAL = person('Ama Owusu', '0201112223');
const REPRESENTATIVE = person('Rep Person', '0309998887');

/** A record the model reads, with every field the tablet reads and the given customer. */
const withCustomer = (customer: Rec) => ({
  _id: 'o2',
  code: 'INSP-2',
  status: 'Assigned',
  priority: 'High',
  assignedAt: '2025-06-17T09:00:00.000Z',
  estimatedResolutionDate: '2025-06-20',
  notes: 'Dog in the yard',
  contactPerson: { fullName: 'Kojo Mensah', phoneNumber: '0244000001' },
  location: { community: 'Asokwa' },
  request: {
    type: 'NewServiceRequest',
    request: {
      service: { serviceType: 'Prepaid' },
      customer,
      property: {
        owner: { fullName: 'Yaw Boateng', phoneNumber: '0557770001' },
        houseNumber: 7,
        streetName: 'Palm St',
        community: 'Bantama',
      },
    },
  },
});

const FULL = withCustomer({
  customerType: 'Individual',
  individual: INDIVIDUAL,
  representative: REPRESENTATIVE,
});

// An order without a location, a priority or a property owner, and a house number as a number.
const RECORD = {
  _id: 'o1',
  code: 'INSP-1',
  status: 'InProgress',
  assignedAt: '2025-06-16T10:00:00.000Z',
  notes: 'Gate at the back',
  request: {
    type: 'Inspection',
    request: {
      service: { serviceType: 'New Service' },
      customer: {
        customerType: 'Residential',
        individual: { fullName: 'Ama Mensah', phoneNumber: '0240000000' },
      },
      property: { houseNumber: 12, streetName: 'Ring Road', community: 'Osu' },
    },
  },
};

describe('readTabletOrder', () => {
  // Read inside each case: a read while the tests are collected escapes the mutation run.
  it.each<[keyof TabletOrder, string, string, string]>([
    // Every field present; some steps missing; an empty record ("" marks the blank badge,
    // the fallback picture and an order without id or status).
    ['id', 'o2', 'o1', ''],
    ['status', 'Assigned', 'InProgress', ''],
    ['code', 'INSP-2', 'INSP-1', 'N/A'],
    ['community', 'Asokwa', 'N/A', 'N/A'],
    ['priority', 'High', '', ''],
    ['assignedAt', '2025-06-17T09:00:00.000Z', '2025-06-16T10:00:00.000Z', 'N/A'],
    ['estimatedResolutionDate', '2025-06-20', 'N/A', 'N/A'],
    ['requestType', 'NewServiceRequest', 'Inspection', 'N/A'],
    ['serviceType', 'Prepaid', 'New Service', 'N/A'],
    ['customerType', 'Individual', 'Residential', 'N/A'],
    ['customerPicture', 'http://x/0201112223.jpg', '', ''],
    ['customerName', 'Ama Owusu', 'Ama Mensah', 'N/A'],
    ['customerPhone', '0201112223', '0240000000', 'N/A'],
    ['ownerName', 'Yaw Boateng', 'N/A', 'N/A'],
    ['ownerPhone', '0557770001', 'N/A', 'N/A'],
    ['houseNumber', '7', '12', 'N/A'],
    ['streetName', 'Palm St', 'Ring Road', 'N/A'],
    ['propertyCommunity', 'Bantama', 'Osu', 'N/A'],
    ['notes', 'Dog in the yard', 'Gate at the back', 'N/A'],
  ])(
    '%s reads %p, %p with steps missing, %p from an empty record',
    (field, full, partial, empty) => {
      expect(readTabletOrder(FULL)[field]).toBe(full);
      expect(readTabletOrder(RECORD)[field]).toBe(partial);
      expect(readTabletOrder({})[field]).toBe(empty);
    },
  );

  it('gives every fallback for an empty record', () => {
    expect(readTabletOrder({})).toMatchObject({ id: '', status: '', code: 'N/A', priority: '' });
  });
});

describe('listedOrder', () => {
  it.each([
    ['an id and a status', { _id: 'a', status: 'Assigned' }, { id: 'a', status: 'Assigned' }],
    ['no status: done', { _id: 'a' }, { id: 'a', status: '' }],
    ['no id', { status: 'Assigned' }, undefined],
    ['an empty id', { _id: '' }, undefined],
  ])('a record with %s', (_case, record, expected) => {
    const listed = listedOrder(record);
    if (expected === undefined) expect(listed).toBeUndefined();
    else expect(listed).toMatchObject(expected);
  });
});

describe('heldOrder', () => {
  const NONE = { customerName: 'N/A', customerPhone: 'N/A', customerPicture: '' };

  // The tablets show a customer's "individual" record only, whatever the customer's type.
  it.each<[string, Rec, Partial<TabletOrder>]>([
    [
      'an individual',
      { customerType: 'Individual', individual: INDIVIDUAL, representative: REPRESENTATIVE },
      {
        customerName: 'Ama Owusu',
        customerPhone: '0201112223',
        customerPicture: INDIVIDUAL.profileImageUrl,
      },
    ],
    [
      'an organisation with its representative',
      { customerType: 'Organization', representative: REPRESENTATIVE },
      NONE,
    ],
    [
      'an organisation that also names an individual',
      { customerType: 'Organization', individual: INDIVIDUAL, representative: REPRESENTATIVE },
      {
        customerName: 'Ama Owusu',
        customerPhone: '0201112223',
        customerPicture: INDIVIDUAL.profileImageUrl,
      },
    ],
    ['a customer without a type', { representative: REPRESENTATIVE }, NONE],
  ])('reads %s from the model as the tablet reads the record', (_case, customer, expected) => {
    const record = withCustomer(customer);
    const held = heldOrder(ServiceOrderModel.fromJson(record));
    expect(held).toMatchObject(expected);
    expect(held).toEqual(readTabletOrder(record));
  });
});
