import { z } from 'zod';
import { AppDateTime } from '../utils/app_date_time';

/**
 * A date text of a record: ISO 8601, a date alone or with a time (a blank or "T" between
 * them); without a zone it is local time. Any other text fails the record.
 */
export const dateTimeText = z.string().transform((value, ctx) => {
  const parsed = AppDateTime.tryParse(value);
  if (!parsed) {
    ctx.addIssue({ code: 'custom', message: `invalid date: ${value}` });
    return z.NEVER;
  }
  return parsed;
});
