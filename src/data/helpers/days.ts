// The calendar days of the date fields: a day as the forms keep it ("YYYY-MM-DD") and as they
// show it (the long local date).
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { FORMAT } from '../../constants/constants';

// The long local date ("LL") of the date fields.
dayjs.extend(localizedFormat);

/** A typed or picked "YYYY-MM-DD" that names a real day; anything else is null. */
export function parseDay(day: string | null | undefined): dayjs.Dayjs | null {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const parsed = dayjs(day);
  return parsed.isValid() && parsed.format(FORMAT.DATE) === day ? parsed : null;
}

/** A day as the form keeps it ("YYYY-MM-DD") and shows it (the long local date). */
export function dayFields(day: dayjs.Dayjs): { value: string; view: string } {
  return { value: day.format(FORMAT.DATE), view: day.format(FORMAT.DATETOVIEW) };
}
