import type { ConfirmDialogAdapter, ConfirmRequest } from './confirmDialog.types';
import { publishStandIn } from './standInControls';

// react-native-web's Alert does nothing, so the browser draws its own small dialog.
// Tests answer it by its buttons ("confirmDialog.confirm" / "confirmDialog.cancel"),
// or through the controls: `shown` lists every question asked, `answer(yes)` answers
// the open one, and a value in `autoAnswer` answers the next ones at once.
type Pending = { request: ConfirmRequest; resolve: (yes: boolean) => void };

const queue: Pending[] = [];

const controls = publishStandIn('confirmDialog', {
  shown: [] as ConfirmRequest[],
  autoAnswer: null as boolean | null,
  get open(): ConfirmRequest | null {
    return queue[0]?.request ?? null;
  },
  answer(yes: boolean) {
    settle(yes);
  },
});

let host: HTMLElement | null = null;

function settle(yes: boolean) {
  const pending = queue.shift();
  removeHost();
  pending?.resolve(yes);
  if (queue.length > 0) draw(queue[0].request);
}

function removeHost() {
  host?.remove();
  host = null;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(label: string, testId: string, yes: boolean, strong: boolean): HTMLButtonElement {
  const node = element('button', {
    border: 'none',
    background: 'transparent',
    color: strong ? '#142656' : '#5D6F9E',
    fontWeight: strong ? '600' : '400',
    fontSize: '15px',
    padding: '8px 12px',
    cursor: 'pointer',
  }, label);
  node.type = 'button';
  node.setAttribute('data-testid', testId);
  node.addEventListener('click', () => settle(yes));
  return node;
}

function draw(request: ConfirmRequest) {
  if (typeof document === 'undefined') return;
  removeHost();
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'sans-serif',
  });
  overlay.setAttribute('data-testid', 'confirmDialog');
  overlay.setAttribute('role', 'alertdialog');
  const card = element('div', {
    background: '#FFFFFF',
    borderRadius: '8px',
    padding: '20px',
    width: '80%',
    maxWidth: '320px',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
  });
  const title = element('div', { fontSize: '17px', fontWeight: '600', color: '#142656', marginBottom: '8px' }, request.title);
  title.setAttribute('data-testid', 'confirmDialog.title');
  const message = element('div', { fontSize: '14px', color: '#4F4F4F', marginBottom: '16px' }, request.message);
  message.setAttribute('data-testid', 'confirmDialog.message');
  const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  row.append(
    button(request.cancelText, 'confirmDialog.cancel', false, false),
    button(request.confirmText, 'confirmDialog.confirm', true, true),
  );
  card.append(title, message, row);
  overlay.append(card);
  document.body.append(overlay);
  host = overlay;
}

export const confirmDialog = {
  confirm(request) {
    controls.shown.push(request);
    if (controls.autoAnswer !== null) return Promise.resolve(controls.autoAnswer);
    return new Promise<boolean>((resolve) => {
      queue.push({ request, resolve });
      if (queue.length === 1) draw(request);
    });
  },
} satisfies ConfirmDialogAdapter;
