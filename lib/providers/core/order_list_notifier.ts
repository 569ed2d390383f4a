import { StateNotifier } from './provider';

/** Pending, in progress, done: each in the order of the list. */
export type StatusSplit<T> = [pending: T[], inProgress: T[], completed: T[]];

/**
 * Splits orders by status: "Assigned" is pending, "InProgress" in progress,
 * every other status (a missing one included) counts as done.
 */
export function splitByStatus<T>(
  items: readonly T[],
  statusOf: (item: T) => unknown,
): StatusSplit<T> {
  const out: StatusSplit<T> = [[], [], []];
  for (const item of items) {
    const status = statusOf(item);
    out[status === 'Assigned' ? 0 : status === 'InProgress' ? 1 : 2].push(item);
  }
  return out;
}

const statusOf = (order: { status: string }) => order.status;

/**
 * A list of orders split by status. Page 1 replaces the list (and notifies);
 * later pages are appended to the held list in place.
 */
export abstract class OrderListNotifier<T extends { status: string }> extends StateNotifier<T[]> {
  constructor() {
    super([]);
  }

  /** Orders waiting to be started. */
  getPendingData(): T[] {
    return splitByStatus(this.state, statusOf)[0];
  }

  getInProgressData(): T[] {
    return splitByStatus(this.state, statusOf)[1];
  }

  /** Every other status counts as done, "N/A" included. */
  getCompletedData(): T[] {
    return splitByStatus(this.state, statusOf)[2];
  }
}
