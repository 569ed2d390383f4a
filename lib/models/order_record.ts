import type { JsonMap } from './json';
import { CUSTOMER, individualOf, PROPERTY, textAt, valueAt } from './record_path';
import type { OrderFields } from './service_order_model';

/**
 * What a tablet card or details sheet shows of an order, each text with its
 * fallback. The tablet lists keep these, read once from the server's record,
 * rather than the record itself: the same cards and sheets for a fraction of
 * the memory.
 */
export interface TabletOrder {
  /** "" without an id. */
  id: string;
  /** "" without a status: it counts as done. */
  status: string;
  code: string;
  community: string;
  /** "" without one: the badge is then blank. */
  priority: string;
  assignedAt: string;
  estimatedResolutionDate: string;
  requestType: string;
  serviceType: string;
  customerType: string;
  /** "" without one: the fallback picture shows. */
  customerPicture: string;
  customerName: string;
  customerPhone: string;
  ownerName: string;
  ownerPhone: string;
  houseNumber: string;
  streetName: string;
  propertyCommunity: string;
  notes: string;
}

/** Reads an order record as the tablet shows it; a missing step on a path gives the fallback. */
export function readTabletOrder(record: JsonMap): TabletOrder {
  const individual = individualOf(valueAt(record, CUSTOMER));
  return {
    id: textAt(record, ['_id'], ''),
    status: textAt(record, ['status'], ''),
    code: textAt(record, ['code']),
    community: textAt(record, ['location', 'community']),
    priority: textAt(record, ['priority'], ''),
    assignedAt: textAt(record, ['assignedAt']),
    estimatedResolutionDate: textAt(record, ['estimatedResolutionDate']),
    requestType: textAt(record, ['request', 'type']),
    serviceType: textAt(record, ['request', 'request', 'service', 'serviceType']),
    customerType: textAt(record, [...CUSTOMER, 'customerType']),
    customerPicture: individual.picture,
    customerName: individual.name,
    customerPhone: individual.phone,
    ownerName: textAt(record, [...PROPERTY, 'owner', 'fullName']),
    ownerPhone: textAt(record, [...PROPERTY, 'owner', 'phoneNumber']),
    houseNumber: textAt(record, [...PROPERTY, 'houseNumber']),
    streetName: textAt(record, [...PROPERTY, 'streetName']),
    propertyCommunity: textAt(record, [...PROPERTY, 'community']),
    notes: textAt(record, ['notes']),
  };
}

/** A page's row as a tablet list shows it: any record with an id, whatever else it lacks. */
export function listedOrder(record: JsonMap): TabletOrder | undefined {
  const order = readTabletOrder(record);
  return order.id === '' ? undefined : order;
}

/** An order the holder held before the list opened, from its model. */
export function heldOrder(model: OrderFields): TabletOrder {
  return {
    id: model.id,
    status: model.status,
    code: model.code,
    community: model.locationCommunity,
    priority: model.priority,
    assignedAt: model.assignedAt,
    estimatedResolutionDate: model.estimatedResolutionDate,
    requestType: model.requestType,
    serviceType: model.serviceType,
    customerType: model.customerType,
    customerPicture: model.individualProfileImageUrl,
    customerName: model.individualName,
    customerPhone: model.individualPhoneNumber,
    ownerName: model.ownerName,
    ownerPhone: model.ownerPhoneNumber,
    houseNumber: model.houseNumber,
    streetName: model.streetName,
    propertyCommunity: model.community,
    notes: model.notes,
  };
}

export const TABLET_LISTING = { ofRecord: listedOrder, ofHeld: heldOrder };
