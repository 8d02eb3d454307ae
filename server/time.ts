// Dates as Odoo writes them: UTC, "YYYY-MM-DD HH:MM:SS".

export function odooDateTime(date: Date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function odooDate(date: Date = new Date()): string {
  return date.toISOString().slice(0, 10);
}

export function daysFrom(base: Date, days: number, hours = 0): Date {
  return new Date(base.getTime() + (days * 24 + hours) * 3600_000);
}
