import type { JsonMap } from './json';
import { recordOf } from './order_page';
import { CUSTOMER, PROPERTY, textAt } from './record_path';

/**
 * An order as a tablet list keeps it: the server's record, with the id it is
 * keyed by and the status that picks its page.
 */
export interface OrderRecord {
  id: string;
  /** "" for a record without a text status: it counts as done. */
  status: string;
  record: JsonMap;
}

/** A page's row as a tablet list shows it: any record with an id, whatever else it lacks. */
export function listedRecord(record: JsonMap): OrderRecord | undefined {
  const id = record._id;
  if (typeof id !== 'string' || id === '') return undefined;
  const status = typeof record.status === 'string' ? record.status : '';
  return { id, status, record };
}

/** A held model, with the record it was read from (a model read elsewhere has none). */
export function heldRecord(model: { id: string; status: string }): OrderRecord {
  return { id: model.id, status: model.status, record: recordOf(model) ?? {} };
}

export const RECORD_LISTING = { ofRecord: listedRecord, ofHeld: heldRecord };

/** What a tablet card or details sheet shows of an order; each text has its fallback. */
export interface TabletOrderTexts {
  /** "" without an id. */
  id: string;
  /** "" without a status. */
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

/** The card's four texts alone: a grid reads one card at a time. */
export function tabletCardTexts(record: JsonMap) {
  return {
    code: textAt(record, ['code']),
    community: textAt(record, ['location', 'community']),
    priority: textAt(record, ['priority'], ''),
    assignedAt: textAt(record, ['assignedAt']),
  };
}

/** Reads an order record as the tablet shows it; a missing step on a path gives the fallback. */
export function readTabletOrder(record: JsonMap): TabletOrderTexts {
  const individual = [...CUSTOMER, 'individual'];
  return {
    ...tabletCardTexts(record),
    id: textAt(record, ['_id'], ''),
    status: textAt(record, ['status'], ''),
    estimatedResolutionDate: textAt(record, ['estimatedResolutionDate']),
    requestType: textAt(record, ['request', 'type']),
    serviceType: textAt(record, ['request', 'request', 'service', 'serviceType']),
    customerType: textAt(record, [...CUSTOMER, 'customerType']),
    customerPicture: textAt(record, [...individual, 'profileImageUrl'], ''),
    customerName: textAt(record, [...individual, 'fullName']),
    customerPhone: textAt(record, [...individual, 'phoneNumber']),
    ownerName: textAt(record, [...PROPERTY, 'owner', 'fullName']),
    ownerPhone: textAt(record, [...PROPERTY, 'owner', 'phoneNumber']),
    houseNumber: textAt(record, [...PROPERTY, 'houseNumber']),
    streetName: textAt(record, [...PROPERTY, 'streetName']),
    propertyCommunity: textAt(record, [...PROPERTY, 'community']),
    notes: textAt(record, ['notes']),
  };
}
