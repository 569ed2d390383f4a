import { StateNotifier } from './provider';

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
    return this.state.filter((order) => order.status === 'Assigned');
  }

  getInProgressData(): T[] {
    return this.state.filter((order) => order.status === 'InProgress');
  }

  /** Every other status counts as done, "N/A" included. */
  getCompletedData(): T[] {
    return this.state.filter(
      (order) => order.status !== 'Assigned' && order.status !== 'InProgress',
    );
  }
}
