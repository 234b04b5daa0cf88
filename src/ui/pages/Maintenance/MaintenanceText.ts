import { DateUtil } from '@/utils/DateUtil';

const MARK = '{TIME';
const OPEN = '{TIME=';
const CLOSE = '}';
const UTC_TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The maintenance notice's text with its "{TIME=yyyy-MM-dd HH:mm:ss}" placeholder shown in local time. */
export class MaintenanceText {
  /**
   * Every placeholder holding the same time as the first one becomes that
   * time of day in local time ("hh:mm aa"). A text whose first placeholder
   * is not well formed is returned as it stands.
   */
  static substitute(description: string): string {
    if (!description.includes(MARK)) return description;
    const start = description.indexOf(OPEN);
    if (start < 0) return description;
    const end = description.indexOf(CLOSE, start + OPEN.length);
    if (end < 0) return description;
    const timeText = description.slice(start + OPEN.length, end);
    const time = MaintenanceText.parseUtc(timeText);
    if (time === null) return description;
    return description.split(OPEN + timeText + CLOSE).join(DateUtil.timeFormatted(time));
  }

  /** Reads "yyyy-MM-dd HH:mm:ss" as a UTC moment; null when the text does not match. */
  static parseUtc(text: string): Date | null {
    if (!UTC_TIME_TEXT.test(text)) return null;
    try {
      return DateUtil.parseLocalDateTime(`${text}Z`);
    } catch {
      return null;
    }
  }
}
