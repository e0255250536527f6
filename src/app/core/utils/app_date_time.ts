/**
 * A date and time that remembers whether it was a local (wall-clock) or a UTC value,
 * so that a record read from its stored text and written back gives the same text.
 */
export class AppDateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static local(y: number, mo: number, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): AppDateTime {
    return new AppDateTime(y, mo, d, h, mi, s, ms, us, false);
  }

  static utc(y: number, mo: number, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): AppDateTime {
    return new AppDateTime(y, mo, d, h, mi, s, ms, us, true);
  }

  static fromDate(date: Date, isUtc = false): AppDateTime {
    return isUtc
      ? AppDateTime.utc(
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
        )
      : AppDateTime.local(
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
        );
  }

  /**
   * Parses an ISO 8601 date, optionally followed by a blank or "T" and a time
   * (hours, optional minutes and seconds, optional fraction) and an optional zone
   * ("Z" or ±hh[:mm]). A value with a zone is UTC; one without is local.
   * Returns null when the text does not parse.
   */
  static tryParse(text: string): AppDateTime | null {
    const m =
      /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i.exec(
        text.trim(),
      );
    if (!m) return null;
    const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
    const y = Number(ys);
    const mo = Number(mos);
    const d = Number(ds);
    const h = hs ? Number(hs) : 0;
    const mi = mis ? Number(mis) : 0;
    const s = ss ? Number(ss) : 0;
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return null;
    const digits = (frac ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3, 6));
    if (!zone) {
      const probe = new Date(y, mo - 1, d);
      if (probe.getMonth() !== mo - 1) return null;
      return AppDateTime.local(y, mo, d, h, mi, s, ms, us);
    }
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const raw = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(raw.slice(0, 2)) * 60 + Number(raw.slice(2, 4) || '0'));
    }
    const epoch = Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * 60_000;
    const u = new Date(epoch);
    return AppDateTime.utc(
      u.getUTCFullYear(),
      u.getUTCMonth() + 1,
      u.getUTCDate(),
      u.getUTCHours(),
      u.getUTCMinutes(),
      u.getUTCSeconds(),
      u.getUTCMilliseconds(),
      us,
    );
  }

  /** A JavaScript Date of the same instant (local values read in the device's zone). */
  toDate(): Date {
    return this.isUtc
      ? new Date(Date.UTC(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond))
      : new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", microseconds when not zero, "Z" for UTC. */
  toIso8601String(): string {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const y = this.year >= 0 && this.year <= 9999 ? p(this.year, 4) : String(this.year);
    const us = this.microsecond ? p(this.microsecond, 3) : '';
    return (
      `${y}-${p(this.month)}-${p(this.day)}T${p(this.hour)}:${p(this.minute)}:${p(this.second)}` +
      `.${p(this.millisecond, 3)}${us}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** The calendar date alone, "yyyy-MM-dd" (the year padded to four digits); the time of day is dropped. */
  toDateText(): string {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${p(this.year, 4)}-${p(this.month)}-${p(this.day)}`;
  }

  equals(other: AppDateTime | null | undefined): boolean {
    return !!other && other.toIso8601String() === this.toIso8601String();
  }
}
