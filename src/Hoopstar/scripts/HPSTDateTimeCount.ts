/**
 * The basketball game's date-and-time singleton (network time with the device clock as fall-back, whole
 * days and hours between times, days between date texts, parsing and formatting). Nothing calls it; it is
 * the hub's date functions.
 */
export { CollectionGameTime as HPSTDateTimeCount } from "../../Collection/scripts/utils/CollectionGameTime";
