import { listedOrder, readTabletOrder, type TabletOrder } from './order_record';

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
