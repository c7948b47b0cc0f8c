import type { PaymentChannel, PaymentChannelFlags, PaymentChannelUpdate } from '../../../services/api/types';

/**
 * The editor's starting flags: every known key off, then the draft's values, or else
 * the merchant's own settings (each card instalment too). New keys join at the end.
 */
export function startingFlags(
  initial: PaymentChannelFlags | null | undefined,
  draft: PaymentChannelFlags | null | undefined,
  channels: readonly PaymentChannel[] | null | undefined,
): PaymentChannelFlags {
  const flags: PaymentChannelFlags = { ...(initial ?? {}) };
  if (draft) {
    for (const [key, on] of Object.entries(draft)) flags[key] = Boolean(on);
    return flags;
  }
  for (const channel of channels ?? []) {
    flags[channel.channel] = Boolean(channel.active);
    if (channel.channel === 'cc') {
      for (const plan of channel.installment ?? []) flags[plan.channel] = Boolean(plan.active);
    }
  }
  return flags;
}

/**
 * Save is allowed when something changed and at least one looked-at channel stays on,
 * or when nothing changed and none is on (a merchant with every channel off may save).
 */
export function canSave(
  working: PaymentChannelFlags,
  draft: PaymentChannelFlags | null | undefined,
  channels: readonly PaymentChannel[] | null | undefined,
): boolean {
  let changed = false;
  let anyOn = false;
  if (draft) {
    for (const key of Object.keys(draft)) {
      if (Boolean(working[key]) !== Boolean(draft[key])) changed = true;
      if (working[key]) anyOn = true;
    }
  } else {
    for (const channel of channels ?? []) {
      if (Boolean(working[channel.channel]) !== Boolean(channel.active)) changed = true;
      if (working[channel.channel]) anyOn = true;
      if (channel.channel === 'cc') {
        for (const plan of channel.installment ?? []) {
          if (Boolean(working[plan.channel]) !== Boolean(plan.active)) changed = true;
        }
      }
    }
  }
  return (anyOn && changed) || (!anyOn && !changed);
}

/** Flips a channel; the card channel's switch, either way, clears every instalment. */
export function toggleChannel(
  working: PaymentChannelFlags,
  key: string,
  channels: readonly PaymentChannel[] | null | undefined,
): PaymentChannelFlags {
  const next: PaymentChannelFlags = { ...working, [key]: !working[key] };
  if (key === 'cc') {
    const card = (channels ?? []).find((channel) => channel.channel === 'cc');
    for (const plan of card?.installment ?? []) next[plan.channel] = false;
  }
  return next;
}

/** The server save: every key the dashboard seeded, in its order, each {active}. */
export function paymentChannelUpdate(
  initial: PaymentChannelFlags | null | undefined,
  working: PaymentChannelFlags,
): PaymentChannelUpdate {
  const body: PaymentChannelUpdate = {};
  for (const key of Object.keys(initial ?? working)) body[key] = { active: Boolean(working[key]) };
  return body;
}
