import { DateUtil } from '../utils/DateUtil';

/** The channels of the daily reminders; finishing the day's task cancels its reminder. */
export const REFLECT_CHANNEL = 1;
export const QUESTS_CHANNEL = 2;

export interface DailyReminder {
  channel: number;
  channelName: string;
  title: string;
  body: string;
  hour: number;
  payload: string;
}

export const DAILY_REMINDERS: DailyReminder[] = [
  {
    channel: REFLECT_CHANNEL,
    channelName: 'reflect',
    title: 'Victory Pause',
    body: "Your daily reflection is ready! Take a moment at your campfire to claim credit for today's wins.",
    hour: 20,
    payload: 'dailyreflection',
  },
  {
    channel: QUESTS_CHANNEL,
    channelName: 'quests',
    title: 'Roll the Dice!',
    body: 'Your daily dice roll is ready! What side quests await you?!',
    hour: 8,
    payload: 'dailyquests',
  },
];

const REMINDER_DAYS = 7;

/** Today and the six calendar days after it, at the current time of day. */
export function reminderDates(now: Date): Date[] {
  return Array.from({ length: REMINDER_DAYS }, (_, i) => DateUtil.addDays(now, i));
}
