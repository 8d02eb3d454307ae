import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class TimeService {
  /** The UTC day of a moment as "YYYY-MM-DD", the form the server expects; "" for no valid date. */
  dateTimeToOdooFormat(date: Date | string | number): string {
    const moment = new Date(date);
    return Number.isNaN(moment.getTime()) ? '' : moment.toISOString().slice(0, 10);
  }
}
