/** The order lists' paths; lists name them in their reports of unreadable records. */
export const INSPECTIONS_LIST_PATH = '/inspection-service-orders/mobile';
export const INSTALLATIONS_LIST_PATH = '/installation-service-orders/mobile';

// Without a leading "/": the base URL ends in one.
export const INSPECTION_START_PATH = 'inspection-service-orders/start';
export const INSTALLATION_START_PATH = 'installation-service-orders/start';

/** The dashboard summary's path, named in the report of an unreadable one. */
export const SUMMARY_PATH = '/summaries/service-orders';
