import { heldOrder, listedOrder, readTabletOrder, type TabletOrder } from './order_record';
import { ServiceOrderModel } from './service_order_model';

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
  const read = readTabletOrder(RECORD);
  it.each<[keyof TabletOrder, string]>([
    ['id', 'o1'],
    ['status', 'InProgress'],
    ['code', 'INSP-1'],
    ['community', 'N/A'],
    ['priority', ''],
    ['assignedAt', '2025-06-16T10:00:00.000Z'],
    ['estimatedResolutionDate', 'N/A'],
    ['requestType', 'Inspection'],
    ['serviceType', 'New Service'],
    ['customerType', 'Residential'],
    ['customerPicture', ''],
    ['customerName', 'Ama Mensah'],
    ['customerPhone', '0240000000'],
    ['ownerName', 'N/A'],
    ['ownerPhone', 'N/A'],
    ['houseNumber', '12'],
    ['streetName', 'Ring Road'],
    ['propertyCommunity', 'Osu'],
    ['notes', 'Gate at the back'],
  ])('%s reads %p', (field, expected) => {
    expect(read[field]).toBe(expected);
  });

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
  type Rec = Record<string, unknown>;
  const person = (name: string, phone: string) => ({
    fullName: name,
    phoneNumber: phone,
    profileImageUrl: `http://x/${phone}.jpg`,
  });
  /** A record the model reads, with the given customer. */
  const withCustomer = (customer: Rec) => ({
    _id: 'o2',
    code: 'INSP-2',
    status: 'Assigned',
    priority: 'High',
    assignedAt: '2025-06-16T10:00:00.000Z',
    contactPerson: { fullName: 'Kojo Mensah', phoneNumber: '0244000001' },
    location: { community: 'Asokwa' },
    request: {
      type: 'NewServiceRequest',
      request: {
        service: { serviceType: 'Prepaid' },
        customer,
        property: { owner: { fullName: 'Yaw Boateng' }, houseNumber: 7, streetName: 'Palm St' },
      },
    },
  });
  const INDIVIDUAL = person('Ama Owusu', '0201112223');
  const REPRESENTATIVE = person('Rep Person', '0309998887');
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
