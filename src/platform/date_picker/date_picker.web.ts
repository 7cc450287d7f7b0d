import { format } from 'date-fns/format';
import { type DatePickRequest, DatePicker, openingDay } from './index';

const DAY = 'yyyy-MM-dd';

// The browser's own date input, shown in its calendar pop-up in the page's language.
class BrowserDatePicker extends DatePicker {
  pickDate(request: DatePickRequest): Promise<Date | null> {
    const document = globalThis.document;
    if (!document) return Promise.resolve(null);
    // A pop-up closed without a choice may send no event: its input goes with the next pick.
    document.querySelectorAll('[data-testid="date-picker-input"]').forEach((s) => s.remove());
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.lang = 'ru';
      input.min = format(request.first, DAY);
      input.max = format(request.last, DAY);
      input.value = format(openingDay(request), DAY);
      input.setAttribute('data-testid', 'date-picker-input');
      Object.assign(input.style, { position: 'fixed', top: '0', left: '0', opacity: '0.01' });
      const done = (value: Date | null) => {
        input.remove();
        resolve(value);
      };
      input.onchange = () => {
        const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value);
        done(m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null);
      };
      input.oncancel = () => done(null);
      document.body.appendChild(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        // Without a pop-up (no user gesture) the focused input still takes a typed date.
      }
    });
  }
}

export function createDatePicker(): DatePicker {
  return new BrowserDatePicker();
}
