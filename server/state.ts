import type { HttpBindings } from '@hono/node-server';

import type { Fault } from './controls.js';
import type { RequestInput } from './fields.js';
import type { LogEntry } from './log.js';
import { seedBookingCoupons } from './seed/bookingCoupons.js';
import { seedCities } from './seed/cities.js';
import { seedBanners, seedNotices } from './seed/home.js';
import { seedOrders } from './seed/orders.js';
import { seedPlaces } from './seed/places.js';
import { seedCollages, seedDepartures, seedProjects } from './seed/projects.js';
import { seedReviews } from './seed/reviews.js';
import { seedTravels, type TravelStore } from './seed/travels.js';
import type {
  Banner,
  BookingCoupon,
  City,
  Collage,
  Departure,
  Notice,
  Order,
  Place,
  Project,
  Review,
  User,
} from './seed/types.js';
import { seedUsers } from './seed/users.js';
import { seedWallet, type WalletState } from './seed/wallet.js';
import type { StoredFile } from './uploads.js';

/** Everything the endpoints read and change; a reset replaces it whole. */
export interface State {
  users: User[];
  /** token → userId */
  tokens: Map<string, number>;
  /** mobile → the last code sent, good until it expires, is used or is guessed at too often */
  smsCodes: Map<string, SentCode>;
  /** recent attempts per limited action and sender, see limits.ts */
  attempts: Map<string, number[]>;
  cities: City[];
  projects: Project[];
  departures: Departure[];
  collages: Collage[];
  reviews: Review[];
  banners: Banner[];
  travels: TravelStore;
  /** uploaded files by name, see uploads.ts */
  uploads: Map<string, StoredFile>;
  notices: Notice[];
  places: Place[];
  orders: Order[];
  wallet: WalletState;
  bookingCoupons: BookingCoupon[];
  /** payments handed to WeChat or Alipay and not yet confirmed, by prepay id or order string */
  pendingPayments: Map<string, PendingPayment>;
}

export interface SentCode {
  code: string;
  /** ms since the epoch */
  expires: number;
  wrongTries: number;
}

export interface PendingPayment {
  channel: 'wxapp' | 'aliapp';
  userId: number;
  orderNumber: string;
}

export function seedState(now: Date = new Date()): State {
  const projects = seedProjects();
  const departures = seedDepartures(projects, now);
  return {
    users: seedUsers(),
    tokens: new Map(),
    smsCodes: new Map(),
    attempts: new Map(),
    cities: seedCities(),
    projects,
    departures,
    collages: seedCollages(projects),
    reviews: seedReviews(projects, now),
    banners: seedBanners(),
    travels: seedTravels(now),
    uploads: new Map(),
    notices: seedNotices(now),
    places: seedPlaces(),
    orders: seedOrders(projects, now),
    bookingCoupons: seedBookingCoupons(),
    pendingPayments: new Map(),
    wallet: seedWallet(now),
  };
}

/** Shared by the API and the weather server of one `startServers` call. */
export interface Runtime {
  state: State;
  log: LogEntry[];
  faults: Fault[];
  /** the code every SMS carries */
  smsCode: string;
  /** whether the test controls (log, faults, reset, SMS look-up) are served and requests logged */
  testControls: boolean;
  /** aborted on close, so delayed answers stop waiting */
  closing: AbortController;
}

export function createRuntime(opts: { testControls?: boolean } = {}): Runtime {
  return {
    state: seedState(),
    log: [],
    faults: [],
    smsCode: process.env.SMS_CODE ?? '123456',
    testControls: opts.testControls ?? false,
    closing: new AbortController(),
  };
}

export function resetRuntime(rt: Runtime): void {
  rt.state = seedState();
  rt.log.length = 0;
  rt.faults.length = 0;
}

export interface AppEnv {
  Variables: {
    input: RequestInput;
  };
  /** the Node request and response (absent when a test calls the app directly) */
  Bindings: Partial<HttpBindings>;
}
