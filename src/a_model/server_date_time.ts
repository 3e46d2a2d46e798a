/**
 * A date and time as the server and the local table write it: ISO-8601 text with a blank or "T"
 * between date and time, optional seconds, fraction and zone. Without a zone the fields are kept
 * as written (local time); with one the moment is held in UTC and written back with a "Z".
 */
export class ServerDateTime {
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

  private static readonly pattern =
    /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

  /** The moment the text names, or undefined when it is not a date (a 30 February included). */
  static tryParse(text: string): ServerDateTime | undefined {
    const match = ServerDateTime.pattern.exec(text.trim());
    if (!match) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zoneHours = '0', zoneMinutes = '0'] = match;
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
    const digits = fraction.padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    if (zone === undefined) return new ServerDateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);

    const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
    const moment = new Date(0);
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
    return new ServerDateTime(
      moment.getUTCFullYear(),
      moment.getUTCMonth() + 1,
      moment.getUTCDate(),
      moment.getUTCHours(),
      moment.getUTCMinutes(),
      moment.getUTCSeconds(),
      millisecond,
      microsecond,
      true,
    );
  }

  /** The moment as a Date: the fields in local time, or in UTC for a moment with a zone. */
  toDate(): Date {
    const { year, month, day, hour, minute, second, millisecond } = this;
    if (this.isUtc) {
      const moment = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
      moment.setUTCFullYear(year);
      return moment;
    }
    const moment = new Date(2000, month - 1, day, hour, minute, second, millisecond);
    moment.setFullYear(year);
    return moment;
  }

  /** "yyyy-MM-dd". */
  toDateText(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", microseconds added when not zero, and "Z" for a UTC moment. */
  toIso8601String(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}`;
    return `${this.toDateText()}T${time}${this.isUtc ? 'Z' : ''}`;
  }
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
