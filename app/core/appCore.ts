// The one mutable record of the app. Screens read it when they render or act; it raises no
// events. Kept free of imports of the helper and operation tables (they attach themselves in
// tables.ts) so that every module can import it without cycles.
import { serviceDomain } from '../config';
import type { UserRecord } from './userRecord';
import { address, type AddressTable } from './address';
import { copyDayList, type DayPeriod } from './constants/dayList';

/** Any record in the service's JSON form. */
export type ServiceRecord = Record<string, any>;

/** One notice or chat message of a per-user list; unread while `status` is false. */
export type NoticeEntry = ServiceRecord;

/** The stack navigator as the record holds it. */
export interface NavigatorHandle {
  push(route: any): void;
  pop(): void;
  popToTop(): void;
  popToRoute(route: any): void;
  resetTo(route: any): void;
  replace(route: any): void;
  getCurrentRoutes(): any[];
}

/**
 * The helper table. Each helper's owner adds its entry to this interface by declaration merging
 * in tables.ts, where the entry is attached.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppUtil {}

/** The operation table, filled like `AppUtil`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppApi {}

export interface AppCore {
  // login and account
  token: string | null;
  users: UserRecord | null;
  enterprises: number | null;
  enterprisesType: number | null;
  proCode?: boolean;
  registrationId?: string;
  password: boolean;
  // start-up and frame
  version1?: string;
  enter?: boolean | string;
  navigator?: NavigatorHandle;
  selectTab: string;
  rootCount: number;
  loginModal: boolean;
  serviceError: boolean;
  sound: boolean;
  guidePage: boolean;
  version?: string;
  approvel: unknown;
  recommendList: unknown[];
  // location
  city?: string;
  locationCode?: string;
  locationCity?: string;
  lat?: number;
  lon?: number;
  addressFrist: string;
  addressSecond: string;
  // notices
  systemList: NoticeEntry[];
  certList: NoticeEntry[];
  checkList: NoticeEntry[];
  withdrawList: NoticeEntry[];
  assessList: NoticeEntry[];
  signList: NoticeEntry[];
  enterList: NoticeEntry[];
  messageList: NoticeEntry[];
  enterpriseList: NoticeEntry[];
  isNotifications?: ServiceRecord;
  messageType?: string;
  isMessageDetail: boolean;
  // work context
  job?: ServiceRecord;
  /** Employer's alias per hired worker's user id. */
  hireList: Record<string, string>;
  isGetAll: boolean;
  money: number;
  // work-period picker
  week: DayPeriod[];
  day1: number;
  day2: number;
  day3: number;
  day4: number;
  // tables
  address: AddressTable;
  serviceDomain: string;
  util: AppUtil;
  api: AppApi;
}

type StateFields = Omit<AppCore, 'address' | 'serviceDomain' | 'util' | 'api'>;

function startValues(): StateFields {
  return {
    token: null,
    users: null,
    enterprises: null,
    enterprisesType: null,
    proCode: undefined,
    registrationId: undefined,
    password: false,
    version1: undefined,
    enter: undefined,
    navigator: undefined,
    selectTab: 'Home',
    rootCount: 1,
    loginModal: true,
    serviceError: false,
    sound: true,
    guidePage: true,
    version: undefined,
    approvel: null,
    recommendList: [],
    city: undefined,
    locationCode: undefined,
    locationCity: undefined,
    lat: undefined,
    lon: undefined,
    addressFrist: '',
    addressSecond: '',
    systemList: [],
    certList: [],
    checkList: [],
    withdrawList: [],
    assessList: [],
    signList: [],
    enterList: [],
    messageList: [],
    enterpriseList: [],
    isNotifications: undefined,
    messageType: undefined,
    isMessageDetail: false,
    job: undefined,
    hireList: {},
    isGetAll: false,
    money: 0,
    week: copyDayList(),
    day1: 0,
    day2: 0,
    day3: 0,
    day4: 0,
  };
}

export const appCore: AppCore = {
  ...startValues(),
  address,
  serviceDomain,
  util: {} as AppUtil,
  api: {} as AppApi,
};

/** Puts every state field back to its start value; the tables stay attached. For tests. */
export function resetAppCore(): void {
  Object.assign(appCore, startValues());
}
