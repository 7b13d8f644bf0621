/**
 * The review schedule, the activity log and the reminder's setting kept on the device (read
 * strictly, a card whose question no longer stands left out), and the hooks that follow them.
 */
import { questionOfKey, stillStands } from '../content/questionBook';
import { appStorage, keptKind, useKept } from '../storage';
import { formatActivity, parseActivity, type ActivityLog } from './activity';
import { formatReminderSetting, kDefaultReminder, parseReminderSetting, type ReminderSetting } from './reminderPlan';
import { dueCount, kEmptySchedule, standing, type Schedule } from './schedule';
import { formatSchedule, parseSchedule } from './scheduleKept';

const kOwner = 'Review';

/** Whether the question a card is kept under still stands in the book as it was answered. */
const keyStands = (key: string) => {
  const id = questionOfKey(key);
  return id !== undefined && stillStands(id);
};

export const kScheduleKind = keptKind<Schedule>({
  owner: kOwner,
  key: () => 'review.v1.schedule',
  places: () => [undefined],
  read(text) {
    const parsed = parseSchedule(text);
    if (!parsed) return { dropped: 'not a schedule of this version' };
    const schedule = standing(parsed.schedule, keyStands);
    return { value: schedule, rewrite: parsed.dropped > 0 || schedule !== parsed.schedule, leftOut: parsed.schedule.size - schedule.size };
  },
  write: formatSchedule,
  backup: { name: 'reviews', unit: ['question to review', 'questions to review'], count: (schedule) => schedule.size },
});

export const kActivityKind = keptKind<ActivityLog>({
  owner: kOwner,
  key: () => 'review.v1.activity',
  places: () => [undefined],
  read(text) {
    const parsed = parseActivity(text);
    return parsed ? { value: parsed.log, rewrite: parsed.dropped > 0 } : { dropped: 'not an activity log of this version' };
  },
  write: formatActivity,
  backup: { name: 'activity', unit: ['day of answers', 'days of answers'], count: (log) => log.length },
});

export const kReminderKind = keptKind<ReminderSetting>({
  owner: kOwner,
  key: () => 'review.v1.reminder',
  places: () => [undefined],
  read(text) {
    const setting = parseReminderSetting(text);
    return setting ? { value: setting } : { dropped: 'not a reminder setting of this version' };
  },
  write: formatReminderSetting,
  backup: { name: 'reminder', unit: ['reminder setting', 'reminder settings'] },
});

/** The kept schedule, following every change: undefined while it is read, empty where none is kept. */
export function useSchedule(): Schedule | undefined {
  const kept = useKept(kScheduleKind, undefined);
  return kept === null ? kEmptySchedule : kept;
}

/** How many questions are due now (0 while the schedule is read). */
export function useDueCount(): number {
  const schedule = useSchedule();
  return schedule ? dueCount(schedule, new Date()) : 0;
}

/**
 * The count of questions due now for a reader outside a hook (the topics menu's app bar, which
 * loads this module once it is drawn): `subscribe` follows the schedule, reading it first where it
 * is not yet read; `now` counts (0 while it is read).
 */
export const kDueCount = {
  subscribe(listener: () => void): () => void {
    const storage = appStorage();
    const unsubscribe = storage.subscribe(listener);
    storage.load(kScheduleKind, [undefined]);
    return unsubscribe;
  },
  now(): number {
    const kept = appStorage().get(kScheduleKind, undefined);
    return kept ? dueCount(kept, new Date()) : 0;
  },
};

/** The kept activity log, following every change; empty while it is read or where none is kept. */
export function useActivity(): ActivityLog {
  return useKept(kActivityKind, undefined) ?? kNoActivity;
}

const kNoActivity: ActivityLog = [];

/** The reminder's setting as kept; undefined while it is read. */
export function useReminderSetting(): ReminderSetting | undefined {
  const kept = useKept(kReminderKind, undefined);
  return kept === null ? kDefaultReminder : kept;
}
