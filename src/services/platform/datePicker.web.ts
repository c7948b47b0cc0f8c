import type { DateLimits, DatePicked, DatePickerAdapter } from './datePicker.types';
import { publishStandIn } from './standInControls';

// The browser stand-in: a small dialog with a date input ("datePicker.input", then
// "datePicker.ok" or "datePicker.cancel"; a time picker has a time input instead). Tests
// may instead queue answers in `answers`: "YYYY-MM-DD" picks that day ("HH:mm" that time),
// null dismisses; `asked` records the start day (or time) of every opening.
const controls = publishStandIn('datePicker', {
  answers: [] as (string | null)[],
  asked: [] as string[],
  get isOpen(): boolean {
    return host !== null;
  },
});

let host: HTMLElement | null = null;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" as local midnight of that day; null for anything else. */
export function parseDay(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date.getTime();
}

function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "HH:mm" on the day of `day`; null for anything else. */
export function parseTime(text: string, day: Date): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]), Number(match[2])).getTime();
}

type Mode = { kind: 'date'; limits?: DateLimits } | { kind: 'time'; day: Date };

function answerOf(text: string | null, mode: Mode = { kind: 'date' }): DatePicked {
  const timestamp = text === null ? null : mode.kind === 'time' ? parseTime(text, mode.day) : parseDay(text);
  return timestamp === null ? { type: 'dismissed' } : { type: 'set', timestamp };
}

function close() {
  host?.remove();
  host = null;
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, testId?: string) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

function draw(value: Date, label: string | undefined, resolve: (picked: DatePicked) => void, mode: Mode = { kind: 'date' }) {
  close();
  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'sans-serif',
  }, 'datePicker');
  const card = styled('div', { background: '#FFFFFF', borderRadius: '8px', padding: '20px', width: '80%', maxWidth: '320px' });
  const input = styled('input', { width: '100%', fontSize: '16px', padding: '8px', boxSizing: 'border-box' }, 'datePicker.input');
  input.type = mode.kind;
  if (label) input.setAttribute('aria-label', label);
  input.value = mode.kind === 'time' ? timeText(value) : dayText(value);
  if (mode.kind === 'date' && mode.limits?.min) input.min = dayText(mode.limits.min);
  if (mode.kind === 'date' && mode.limits?.max) input.max = dayText(mode.limits.max);
  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '16px' });
  const finish = (picked: DatePicked) => {
    close();
    resolve(picked);
  };
  const cancel = styled('button', { padding: '8px 12px' }, 'datePicker.cancel');
  cancel.type = 'button';
  cancel.textContent = 'Cancel';
  cancel.addEventListener('click', () => finish({ type: 'dismissed' }));
  const ok = styled('button', { padding: '8px 12px' }, 'datePicker.ok');
  ok.type = 'button';
  ok.textContent = 'OK';
  ok.addEventListener('click', () => finish(answerOf(input.value, mode)));
  row.append(cancel, ok);
  card.append(input, row);
  overlay.append(card);
  document.body.append(overlay);
  host = overlay;
}

function open(value: Date, label: string | undefined, mode: Mode): Promise<DatePicked> {
  controls.asked.push(mode.kind === 'time' ? timeText(value) : dayText(value));
  if (controls.answers.length > 0) return Promise.resolve(answerOf(controls.answers.shift() ?? null, mode));
  if (typeof document === 'undefined') return Promise.resolve<DatePicked>({ type: 'dismissed' });
  return new Promise<DatePicked>((resolve) => draw(value, label, resolve, mode));
}

function NoInlinePicker() {
  return null;
}

export const datePicker = {
  inline: false,
  pick(value: Date, label?: string, limits?: DateLimits) {
    return open(value, label, { kind: 'date', limits });
  },
  pickTime(value: Date, label?: string) {
    return open(value, label, { kind: 'time', day: value });
  },
  InlinePicker: NoInlinePicker,
} satisfies DatePickerAdapter;
