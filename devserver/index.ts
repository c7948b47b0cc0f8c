/*
 * Starts four HTTP servers that share one in-memory state, and returns their origins with a way to
 * stop them. Each setting comes from the caller's options first, then the environment, then a
 * default. The routers are built before the state exists, so they get the shared `app` object, and
 * code holding it must read `app.state` afresh on use. The servers open one after another, and the
 * state is seeded once all four origins are known. When the module is run directly, it starts the
 * servers itself and stops them on a signal.
 */
import type http from 'node:http';

import { standInPorts } from '../src/config/standIn';
import type { StandInApp, StandInSettings } from './app';
import { createCatalogRouter, catalogErrorStyle } from './catalog';
import { coreErrorStyle, createCoreRouter } from './core';
import { lastOtp } from './core/otp';
import { setInvoiceAnswerForm } from './core/invoices';
import { expireSession } from './core/session';
import { createImageRouter, imageErrorStyle } from './image';
import { type ControlHooks, OriginControl } from './lib/control';
import { webOrigins } from './lib/cors';
import type { Router } from './lib/router';
import { close, createStandInServer, type ErrorStyle, listen } from './lib/server';
import { createSeedState, seedMore } from './seed';
import type { Origins, State } from './state';
import { createStaticRouter, staticErrorStyle } from './static';

export type StandInName = keyof Origins;

export interface StartOptions {
  /** Port per stand-in; 0 picks a free one. Defaults: STANDIN_<NAME>_PORT, then the app's stand-in ports. */
  ports?: Partial<Record<StandInName, number>>;
  /** A fixed one-time code (else STANDIN_OTP, else random five digits). */
  otp?: string;
  /** No console output (else STANDIN_QUIET=1). */
  quiet?: boolean;
  /** Code requests per identifier and minute before 429 (else STANDIN_OTP_LIMIT, else 3). */
  otpLimit?: number;
  /** Port the web app is served on, the one origin browsers may call from (else WEB_PORT, else 8081). */
  webPort?: number;
}

export interface StandIns {
  origins: Origins;
  /** The live in-memory state, for tests that look behind the API. */
  readonly state: State;
  close(): Promise<void>;
}

/**
 * The order here is the order in which servers open and are listed on the console.
 */
const NAMES: StandInName[] = ['core', 'catalog', 'static', 'image'];

const DEFAULT_WEB_PORT = 8081;

// Spelled out: the lint rule for Expo apps refuses computed environment names.
function portSettings(): Record<StandInName, string | undefined> {
  return {
    core: process.env.STANDIN_CORE_PORT,
    catalog: process.env.STANDIN_CATALOG_PORT,
    static: process.env.STANDIN_STATIC_PORT,
    image: process.env.STANDIN_IMAGE_PORT,
  };
}

/**
 * Unset and empty both give undefined, so a `??` chain moves on to its next source. "0" gives 0,
 * which `??` keeps, so a free port can be asked for.
 */
function parsePort(setting: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${setting} is not a port: ${raw}`);
  return port;
}

function envPort(name: StandInName): number | undefined {
  return parsePort(`STANDIN_${name.toUpperCase()}_PORT`, portSettings()[name]);
}

function resolveSettings(options: StartOptions): StandInSettings {
  // `||` turns an empty STANDIN_OTP into undefined, meaning no fixed code. An empty `options.otp`
  // passes `??` and is refused by the pattern below.
  const otp = options.otp ?? (process.env.STANDIN_OTP || undefined);
  if (otp !== undefined && !/^\d{5}$/.test(otp)) throw new Error('The fixed one-time code must be five digits.');
  // Text that is not a number becomes NaN, which the whole-number check refuses.
  const limit = options.otpLimit ?? (process.env.STANDIN_OTP_LIMIT ? Number(process.env.STANDIN_OTP_LIMIT) : 3);
  if (!Number.isInteger(limit) || limit < 1) throw new Error('The one-time-code limit must be a whole number from 1.');
  return {
    otp,
    quiet: options.quiet ?? process.env.STANDIN_QUIET === '1',
    otpLimit: { max: limit, windowMs: 60 * 1000 },
    otpMaxAttempts: 5,
    maxDocumentBytes: 2 * 1024 * 1024,
    maxUploadBytes: 10 * 1024 * 1024,
  };
}

/** Starts the four stand-in servers on 127.0.0.1, sharing one seeded in-memory state. */
export async function startStandIns(options: StartOptions = {}): Promise<StandIns> {
  const settings = resolveSettings(options);
  // This one object is handed to every router and hook, so `state` and `origins` are filled in on
  // it later and the object itself must not be replaced.
  const app = {
    state: undefined as unknown as State,
    origins: {} as Origins,
    settings,
    say: (line: string) => {
      if (!settings.quiet) console.log(`[stand-in] ${line}`);
    },
  } satisfies StandInApp;

  const controls = Object.fromEntries(NAMES.map((name) => [name, new OriginControl()])) as Record<StandInName, OriginControl>;
  const hooks: ControlHooks = {
    // A reset sent to one origin swaps in a new state and clears the logs and faults of all four.
    reset: () => {
      app.state = createSeedState(app.origins);
      for (const control of Object.values(controls)) control.reset();
    },
    lastOtp: (identifier) => lastOtp(app, identifier),
    seed: (request) => seedMore(app.state, request),
    expireSession: (request) => expireSession(app, request),
    invoiceAnswerForm: (request) => setInvoiceAnswerForm(app.state, request),
  };

  const build: Record<StandInName, { router: Router; errorStyle: ErrorStyle }> = {
    core: { router: createCoreRouter(app), errorStyle: coreErrorStyle },
    catalog: { router: createCatalogRouter(app), errorStyle: catalogErrorStyle },
    static: { router: createStaticRouter(app), errorStyle: staticErrorStyle },
    image: { router: createImageRouter(app), errorStyle: imageErrorStyle },
  };

  // Read before any server opens, so a bad WEB_PORT throws with nothing to close.
  const allowedOrigins = webOrigins([options.webPort ?? parsePort('WEB_PORT', process.env.WEB_PORT) ?? DEFAULT_WEB_PORT]);
  const servers: Partial<Record<StandInName, http.Server>> = {};
  try {
    for (const name of NAMES) {
      const server = createStandInServer({
        name,
        control: controls[name],
        hooks,
        quiet: settings.quiet,
        webOrigins: allowedOrigins,
        ...build[name],
      });
      // `listen` gives the port really in use, which differs from the one asked for when that was
      // 0. The server is stored only once it listens, so the cleanup below closes just those that
      // opened.
      const port = await listen(server, options.ports?.[name] ?? envPort(name) ?? standInPorts[name]);
      servers[name] = server;
      app.origins[name] = `http://127.0.0.1:${port}`;
    }
  } catch (error) {
    // If the third server cannot start, the first two are closed before the error goes on to the
    // caller.
    await Promise.all(Object.values(servers).map((server) => close(server)));
    throw error;
  }
  app.state = createSeedState(app.origins);

  for (const name of NAMES) app.say(`${name.padEnd(7)} ${app.origins[name]}`);
  if (settings.otp) app.say(`every one-time code is ${settings.otp}`);

  return {
    origins: { ...app.origins },
    // A getter, because a reset replaces `app.state`; a plain property would go on showing the
    // state from before it.
    get state() {
      return app.state;
    },
    close: async () => {
      await Promise.all(Object.values(servers).map((server) => close(server)));
    },
  };
}

// True only when Node runs this module directly, so importing it in a test starts nothing.
if (require.main === module) {
  startStandIns()
    .then((standIns) => {
      const stop = () => {
        // The process exits only after all servers have closed.
        void standIns.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error('[stand-in] could not start:', error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
