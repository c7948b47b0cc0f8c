import { confirmDialog } from '../../services/platform/confirmDialog';

type Controls = { shown: unknown[]; autoAnswer: boolean | null; open: unknown; answer(yes: boolean): void };
const controls = () => (globalThis as unknown as { __standIn: { confirmDialog: Controls } }).__standIn.confirmDialog;

const question = { title: 'Cancel Invoice', message: 'Sure?', confirmText: 'Yes', cancelText: 'No' };

afterEach(() => {
  controls().autoAnswer = null;
});

test('questions wait for their answer, one at a time, in order', async () => {
  const first = confirmDialog.confirm(question);
  const second = confirmDialog.confirm({ ...question, title: 'Second' });
  expect(controls().open).toEqual(question);
  controls().answer(true);
  await expect(first).resolves.toBe(true);
  expect(controls().open).toMatchObject({ title: 'Second' });
  controls().answer(false);
  await expect(second).resolves.toBe(false);
  expect(controls().open).toBeNull();
});

test('a preset answer settles every question at once', async () => {
  controls().autoAnswer = false;
  await expect(confirmDialog.confirm(question)).resolves.toBe(false);
  expect(controls().shown).toContainEqual(question);
});
