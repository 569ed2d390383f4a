/** The order lists' paths; lists name them in their reports of unreadable records. */
export const INSPECTIONS_LIST_PATH = '/inspection-service-orders/mobile';
export const INSTALLATIONS_LIST_PATH = '/installation-service-orders/mobile';
