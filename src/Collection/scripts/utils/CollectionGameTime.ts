import { sys } from "@engine";

/** Public world-time service asked for the time of the caller's network location. */
export const WORLD_TIME_URL = "https://worldtimeapi.org/api/ip";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

const pad2 = (n: number) => String(n).padStart(2, "0");

/** Date functions of the hub. */
export class CollectionGameTime {
  private static instance: CollectionGameTime | null = null;

  static getInstance(): CollectionGameTime {
    CollectionGameTime.instance ??= new CollectionGameTime();
    return CollectionGameTime.instance;
  }

  /** The device's local date and time now. */
  getTime(): Date {
    return new Date();
  }

  /** The network time, or the device's time when the service cannot be reached or read. */
  getNetWorkTime(): Promise<Date> {
    return new Promise((resolve) => {
      sys.httpGet(WORLD_TIME_URL, (err, res) => {
        try {
          if (err || !res) throw err ?? new Error("no answer");
          const t = new Date((JSON.parse(res.body) as { datetime?: string }).datetime ?? "");
          if (Number.isNaN(t.getTime())) throw new Error("no datetime in the answer");
          resolve(t);
        } catch (e) {
          console.warn("Failed to get network time:", e);
          resolve(this.getTime());
        }
      });
    });
  }

  /** Whole days between two date-times, rounded down. */
  getDayDiff(a: Date | number, b: Date | number): number {
    return Math.floor(Math.abs(+a - +b) / DAY_MS);
  }

  /** Days between two date texts ("2024-3-1"), rounded to the nearest whole number. */
  getDaysBetweenDates(a: string, b: string): number {
    const da = new Date(a.replace(/-/g, "/"));
    const db = new Date(b.replace(/-/g, "/"));
    return Math.round(Math.abs(+da - +db) / DAY_MS);
  }

  /** Whole hours between two date-times, rounded down. */
  getHourDiff(a: Date | number, b: Date | number): number {
    return Math.floor(Math.abs(+a - +b) / HOUR_MS);
  }

  /** Reads "year-month-day hour:minute:second" (month from 1) as a local date-time. */
  parseDate(text: string): Date {
    const [date = "", time = ""] = text.split(" ");
    const [y, mo, d] = date.split("-").map(Number);
    const [h = 0, mi = 0, s = 0] = time.split(":").map(Number);
    return new Date(y, (mo ?? 1) - 1, d ?? 1, h, mi, s);
  }

  /** "YYYY-MM-DD hh:mm:ss" in local time; the empty text for no input. */
  formatDate(time?: Date | number | null): string {
    if (time === undefined || time === null) return "";
    const t = time instanceof Date ? time : new Date(time);
    return (
      `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())} ` +
      `${pad2(t.getHours())}:${pad2(t.getMinutes())}:${pad2(t.getSeconds())}`
    );
  }
}
