/** The whole number made of a text's digits; a text without digits reads as 0. */
export const CurrencyToInt = {
  toNumber(text: string): number {
    const digits = text.replace(/[^0-9]/g, '');
    return digits === '' ? 0 : Number(digits);
  },
};

const monthNames: Record<string, string> = {
  '1': 'Januari',
  '2': 'Februari',
  '3': 'Maret',
  '4': 'April',
  '5': 'Mei',
  '6': 'Juni',
  '7': 'Juli',
  '8': 'Augustus',
  '9': 'September',
  '10': 'Oktober',
  '11': 'November',
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export const DateHandle = {
  getMonth(month: string): string {
    return monthNames[month] ?? 'Desember';
  },

  /** "5 Maret 2024, 09:07": built by hand because the id-ID locale writes "09.07". */
  formatWithHour(dateTime: Date): string {
    const month = DateHandle.getMonth(String(dateTime.getMonth() + 1));
    return `${dateTime.getDate()} ${month} ${dateTime.getFullYear()}, ${twoDigits(dateTime.getHours())}:${twoDigits(dateTime.getMinutes())}`;
  },
};

const webAddress = /^(https?:\/\/)[\w\-._~:/?#[\]@!$&'()*+,;=%]+/;

export const UrlChecker = {
  isUrl(text: string): boolean {
    return webAddress.test(text);
  },
};
