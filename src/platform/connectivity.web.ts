import type { hasMobileOrWifi as Native } from './connectivity';

// A browser does not tell the kind of its link (most leave navigator.connection.type unset),
// only whether it has one, so any link counts as a usable one.
export const hasMobileOrWifi: typeof Native = async () => navigator.onLine;
