/*
 * Shows a modal with a date field, built from plain DOM calls, and gives the chosen day through a
 * promise. The day goes into the field as text and is read back, checked and held to the bounds
 * when OK is pressed. Both buttons leave through finish, which removes the modal and settles the
 * promise. All conversions use local calendar days, so a time of day in the options never counts.
 */
import type { DatePicker } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters because toISOString would give the UTC day, which differs from the local
 * one near midnight. Months count from 0, so March (2) is written as 03.
 */
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** Reads "YYYY-MM-DD" as a local day; anything else is no day. */
export function parseDay(text: string): Date | undefined {
  // The pattern is anchored at both ends, so an empty field or a day with a time after it does not
  // match.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

const startOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

/** The day held within the bounds: a day typed outside them takes the nearest bound. */
export function withinBounds(day: Date, minimumDate?: Date, maximumDate?: Date): Date {
  // Both bounds are cut to midnight before comparing. With a minimum of 1 March 15:30, 1 March at
  // 00:00 would otherwise count as too early.
  if (minimumDate && day < startOfDay(minimumDate)) return startOfDay(minimumDate);
  // A maximum of 10 March 15:30 turns 2 April into 10 March 00:00, so the result is a midnight
  // here too.
  if (maximumDate && day > startOfDay(maximumDate)) return startOfDay(maximumDate);
  return day;
}

/** Our own modal around the browser's date field, with its confirm and cancel buttons. */
export function createWebDatePicker(doc: Document): DatePicker {
  return {
    pick({ initial, locale, color = '#26B2CF', testID = 'date-picker', minimumDate, maximumDate }) {
      return new Promise((resolve) => {
        const veil = doc.createElement('div');
        veil.setAttribute('data-testid', testID);
        veil.setAttribute('role', 'dialog');
        Object.assign(veil.style, {
          position: 'fixed',
          inset: '0',
          background: 'rgba(0,0,0,0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: '10000',
        });
        const box = doc.createElement('div');
        Object.assign(box.style, {
          background: 'white',
          padding: '20px',
          borderRadius: '8px',
          fontFamily: 'sans-serif',
        });
        const input = doc.createElement('input');
        input.type = 'date';
        // A date field takes its value only as YYYY-MM-DD, whatever format it displays.
        input.value = dayText(initial);
        if (locale) input.lang = locale;
        // These limits guide the browser's calendar; a typed day can still lie outside them, so OK
        // checks again.
        if (minimumDate) input.min = dayText(minimumDate);
        if (maximumDate) input.max = dayText(maximumDate);
        input.setAttribute('data-testid', `${testID}.input`);
        Object.assign(input.style, { fontSize: '18px', color, display: 'block', marginBottom: '16px' });
        // Both buttons share the test id prefix and the colour; only the label, the id and the
        // action differ.
        const button = (label: string, id: string, onClick: () => void) => {
          const element = doc.createElement('button');
          element.type = 'button';
          element.textContent = label;
          element.setAttribute('data-testid', `${testID}.${id}`);
          Object.assign(element.style, { marginRight: '8px', color, fontSize: '16px' });
          element.addEventListener('click', onClick);
          return element;
        };
        // The modal leaves the page before the caller hears the answer.
        const finish = (day: Date | undefined) => {
          veil.remove();
          resolve(day);
        };
        box.append(
          input,
          button('OK', 'confirm', () => {
            // An empty or incomplete field reads as an empty value, gives no day and resolves
            // undefined, as a cancel does.
            const day = parseDay(input.value);
            finish(day && withinBounds(day, minimumDate, maximumDate));
          }),
          button('✕', 'cancel', () => finish(undefined)),
        );
        veil.append(box);
        doc.body.append(veil);
        // Focus works only on an element already in the document, so this comes after the append.
        input.focus();
      });
    },
  } satisfies DatePicker;
}
