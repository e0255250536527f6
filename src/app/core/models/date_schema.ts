import { z } from 'zod';
import { AppDateTime } from '../utils/app_date_time';

/** An ISO 8601 date text, with or without a time, read as an `AppDateTime` (a plain date is local midnight). */
export const appDateSchema = z.string().transform((value, ctx) => {
  const parsed = AppDateTime.tryParse(value);
  if (!parsed) {
    ctx.addIssue({ code: 'custom', message: `invalid date: ${value}` });
    return z.NEVER;
  }
  return parsed;
});
