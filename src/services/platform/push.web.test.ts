import type { PushNotificationRecord } from './push.types';
import type * as PushWeb from './push.web';

type PushControls = {
  displayed: PushNotificationRecord[];
  receive(record: PushNotificationRecord): void;
  open(record: PushNotificationRecord): void;
};

function fresh() {
  // The callback below runs synchronously, so both variables are filled before the return; the "!"
  // tells TypeScript as much.
  let push!: typeof PushWeb.push;
  let controls!: PushControls;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    push = (require('./push.web') as typeof PushWeb).push;
    // Read only after the require, since loading the module is what publishes these controls.
    controls = (globalThis as unknown as { __standIn: { push: PushControls } }).__standIn.push;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { push, controls };
}

const record = (launchURL: string): PushNotificationRecord => ({ notification: { launchURL } });

describe('browser push stand-in, before the app has set its handlers', () => {
  it('keeps opened notifications and hands them over in order when the handler is set', () => {
    const { push, controls } = fresh();
    controls.open(record('velunaroid://invoice/A'));
    controls.open(record('velunaroid://invoice/B'));
    const opened = jest.fn();
    push.setOpenedHandler(opened);
    expect(opened.mock.calls).toEqual([[record('velunaroid://invoice/A')], [record('velunaroid://invoice/B')]]);

    const next = jest.fn();
    push.setOpenedHandler(next);
    // The first handler emptied the queue, so a replacement gets no old notifications.
    expect(next).not.toHaveBeenCalled();
  });

  it('shows a notification received in the foreground itself, and leaves it to the handler once there is one', () => {
    const { push, controls } = fresh();
    controls.receive(record('velunaroid://invoice/A'));
    expect(controls.displayed).toEqual([record('velunaroid://invoice/A')]);

    const received = jest.fn();
    push.setForegroundHandler(received);
    controls.receive(record('velunaroid://invoice/B'));
    expect(received).toHaveBeenCalledWith(record('velunaroid://invoice/B'), expect.any(Function));
    // Still one: the mock handler received the display callback but never called it, so B was not
    // shown.
    expect(controls.displayed).toHaveLength(1);
  });
});
