import { Injectable } from '@angular/core';

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

@Injectable({ providedIn: 'root' })
export class UtilsService {
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** The first occurrence of each item, in list order. */
  removeArrayDuplicateItems<T>(list: readonly T[]): T[] {
    return Array.from(new Set(list));
  }

  /** Arabic-Indic and extended Arabic-Indic digits become ASCII digits; the rest stays. */
  hindiNumberToEnglish(text: string): string {
    return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
      const code = digit.charCodeAt(0);
      const zero =
        code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
      return String(code - zero);
    });
  }

  /** The plain text of an HTML fragment. Parsed into an inert document: nothing runs or loads. */
  stripHtml(html: string): string {
    return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  }

  /** Escapes the text and turns each http(s) address into a link to itself. */
  urlify(text: string): string {
    return escapeHtml(text).replace(
      /https?:\/\/[^\s<]+/g,
      (address) => `<a href="${address}" target="_blank" rel="noopener">${address}</a>`,
    );
  }

  arraysEqual<T>(a: readonly T[] | null | undefined, b: readonly T[] | null | undefined): boolean {
    if (!a || !b || a.length !== b.length) return false;
    return a.every((item, i) => item === b[i]);
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}
