/*
 * Builds the two Hono apps of the local server, the API and the weather service, around a shared
 * kind of Runtime. Both start from frame, which gives them the same middleware chain and the same
 * handling of unknown paths and thrown errors. The route groups are mounted on top of that at the
 * root path.
 */
import { Hono } from 'hono';

import { faultInjection, testControls } from './controls.js';
import { cors } from './cors.js';
import { envelopeNotFound } from './envelope.js';
import { captureInput } from './fields.js';
import { hostCheck, hostGuard } from './guard.js';
import { imageRoutes } from './images.js';
import { requestLog, type ServerName } from './log.js';
import { accountRoutes } from './modules/account.js';
import { agreementRoutes } from './modules/agreement.js';
import { bookingRoutes } from './modules/booking.js';
import { homeRoutes } from './modules/home.js';
import { messageRoutes } from './modules/messages.js';
import { myTravelRoutes } from './modules/myTravels.js';
import { orderRoutes } from './modules/orders.js';
import { paymentRoutes } from './modules/payment.js';
import { placeRoutes } from './modules/places.js';
import { posterRoutes } from './modules/poster.js';
import { profileRoutes } from './modules/profile.js';
import { projectRoutes } from './modules/projects.js';
import { travelRoutes } from './modules/travels.js';
import { walletRoutes } from './modules/wallet.js';
import type { AppEnv, Runtime } from './state.js';
import { uploadRoutes } from './uploads.js';
import { weatherRoutes } from './weather.js';

export interface AppOptions {
  /** whether a request's Host is one this server serves; by default loopback names only */
  allowedHost?: (host: string) => boolean;
}

/**
 * The Host check and CORS, then read the request once (within its size limit); with test
 * controls on, log it and apply any fault; then the real handlers.
 */
function frame(rt: Runtime, server: ServerName, opts: AppOptions): Hono<AppEnv> {
  const app = new Hono<AppEnv>({ strict: true });
  // Hono runs matching handlers in the order they were registered, so this chain has to be in
  // place before the builders mount any route; a route added earlier could answer without it.
  app.use('*', hostGuard(opts.allowedHost ?? hostCheck('127.0.0.1', [])), cors, captureInput);
  // The log comes before the fault, so a request is recorded even when a fault replaces or delays
  // its answer.
  if (rt.testControls) app.use('*', requestLog(rt, server), faultInjection(rt, server));
  app.notFound(envelopeNotFound);
  // The error's details go to the console only; the client gets a fixed message with code 0 and
  // status 500.
  app.onError((err, c) => {
    console.error(`[${server}] ${c.req.method} ${c.req.path} failed:`, err);
    return c.json({ code: 0, msg: '服务器内部错误', data: null }, 500);
  });
  return app;
}

export function buildApiApp(rt: Runtime, opts: AppOptions = {}): Hono<AppEnv> {
  const app = frame(rt, 'api', opts);
  // uploadRoutes takes a function instead of the state itself, so it reads whatever rt.state holds
  // at the time of the call.
  for (const routes of [
    ...(rt.testControls ? [testControls(rt)] : []),
    accountRoutes(rt),
    homeRoutes(rt),
    projectRoutes(rt),
    orderRoutes(rt),
    bookingRoutes(rt),
    paymentRoutes(rt),
    placeRoutes(rt),
    travelRoutes(rt),
    posterRoutes(rt),
    uploadRoutes(() => rt.state),
    profileRoutes(rt),
    messageRoutes(rt),
    myTravelRoutes(rt),
    walletRoutes(rt),
    agreementRoutes(),
    imageRoutes(),
  ]) {
    app.route('/', routes);
  }
  return app;
}

/**
 * The test controls are mounted on the API app only; this app still gets the log and the faults
 * through frame, under the server name 'weather'.
 */
export function buildWeatherApp(rt: Runtime, opts: AppOptions = {}): Hono<AppEnv> {
  const app = frame(rt, 'weather', opts);
  app.route('/', weatherRoutes());
  return app;
}
