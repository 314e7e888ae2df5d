import { LosslessNumber } from 'lossless-json';

import { INVITE_POSTERS } from './fixtures/posters';
import { gradientPng } from './png';

/** A number written with exactly this literal (30.0 stays 30.0, large ids keep every digit). */
export const num = (literal: string | number | bigint) => new LosslessNumber(String(literal));

/**
 * Wider than real JSON: bigint and LosslessNumber are allowed so that exact digits survive.
 * JSON.stringify throws on a bigint, so it cannot write every value of this type.
 */
export type Json = null | boolean | string | number | bigint | LosslessNumber | Json[] | { [k: string]: Json };

const DAY = 86_400_000;
/**
 * Milliseconds, like DAY. A constant instead of Date.now() gives the same timestamps on every run.
 */
export const BASE_TIME = 1766300000000;

/** The fixed test codes and the test account. */
export const TEST_CAPTCHA = '123456';
export const TEST_PASSWORD = 'pass1234';
export const TEST_PHONE = '13800138000';
export const TEST_EMAIL = 'tester@example.com';
/** A prompt holding this word makes the drawing fail. */
export const FAIL_WORD = 'FAILME';
/** The first drawing task's id: beyond 2^53, so only its literal keeps it. */
export const FIRST_TASK_ID = 9007199254740993n;

// ---- pictures of the object storage (served under /oss) ----

export const PICTURES: Record<string, Buffer> = {
  '/ai/p1.png': gradientPng(48, 64, [40, 60, 120], [200, 120, 60]),
  '/ai/p2.png': gradientPng(48, 64, [20, 110, 90], [240, 220, 120]),
  '/ai/p3.png': gradientPng(64, 48, [120, 30, 80], [250, 180, 200]),
  '/ai/p4.png': gradientPng(48, 48, [10, 10, 10], [120, 200, 255]),
  '/ai/models/m1.png': gradientPng(40, 40, [90, 40, 160], [250, 200, 80]),
  '/ai/models/m2.png': gradientPng(40, 40, [30, 120, 60], [180, 240, 200]),
  '/ai/models/m3.png': gradientPng(40, 40, [160, 60, 40], [255, 230, 180]),
  '/banner/b1.png': gradientPng(75, 30, [250, 120, 60], [250, 220, 120]),
  '/banner/b2.png': gradientPng(75, 30, [60, 120, 250], [160, 220, 250]),
  '/icon/i1.png': gradientPng(24, 24, [255, 90, 90], [255, 200, 120]),
  '/icon/i2.png': gradientPng(24, 24, [90, 200, 120], [200, 255, 200]),
  '/poster/s1.png': gradientPng(54, 96, [30, 30, 60], [200, 80, 160]),
  '/kw/k1.png': gradientPng(32, 48, [200, 160, 90], [90, 60, 30]),
  '/kw/k2.png': gradientPng(32, 32, [40, 220, 240], [240, 40, 200]),
  '/avatar/u1.png': gradientPng(32, 32, [120, 120, 120], [230, 230, 230]),
};

// ---- records ----

export interface UserRow {
  id: string;
  userId: string;
  tel: string;
  email: string;
  password: string;
  /** Whole points: the balance is an integer. */
  credit: number;
  painting: number;
  nickname: string;
  logins: number;
}

/**
 * Builds a new object on each call, so a caller can change the credit or the password and still
 * get the starting state from the next call.
 */
export function testUser(): UserRow {
  return {
    id: '66aa11bb22cc33dd44ee5501',
    userId: 'U10001',
    tel: TEST_PHONE,
    email: TEST_EMAIL,
    password: TEST_PASSWORD,
    credit: 120,
    painting: 3,
    nickname: 'Tester',
    logins: 12,
  };
}

/**
 * The password and the email stay out of the reply. Only the phone number, login count, ids,
 * credit, painting and nickname follow the row; the remaining values are the same for every user.
 */
export function userJson(u: UserRow): Json {
  return {
    tel: u.tel,
    status: 'normal',
    loginTime: BASE_TIME,
    logins: u.logins,
    userId: u.userId,
    sex: 'unknown',
    credit: u.credit,
    painting: u.painting,
    createdTime: BASE_TIME - 90 * DAY,
    lastModifiedTime: BASE_TIME,
    id: u.id,
    nickname: u.nickname,
    portrait: '/avatar/u1.png',
    birthday: null,
    constellation: null,
    province: '广东省',
    city: '深圳市',
    area: '南山区',
  };
}

/**
 * The amount is text because a JavaScript number would turn 30.0 into 30 and lose the decimal form
 * that num preserves.
 */
export interface ModelRow {
  id: string;
  name: string;
  /** Literal of the cost per drawing; absent for a free model. */
  amount?: string;
  cref: boolean;
  sort: number;
  image: string;
}

/**
 * Listed out of sort order: m3 has sort 0 but comes last, so array position and the sort field
 * give different sequences. The three rows cover a decimal cost, an integer cost and no cost.
 */
export const MODELS: ModelRow[] = [
  { id: 'm1', name: 'Dream', amount: '30.0', cref: false, sort: 1, image: '/ai/models/m1.png' },
  { id: 'm2', name: 'Sketch', amount: '10', cref: true, sort: 2, image: '/ai/models/m2.png' },
  { id: 'm3', name: 'Free', cref: false, sort: 0, image: '/ai/models/m3.png' },
];

/**
 * Whether a model costs points is derived from the presence of an amount: m1 yields credit true
 * with amount 30.0, m3 yields credit false with amount null. The usage counters only add the sort
 * value to a base, so m2 reports 1202 and 5402.
 */
export function modelJson(m: ModelRow): Json {
  return {
    generateAmt: 4,
    useAmt: 1200 + m.sort,
    worksAmt: 5400 + m.sort,
    effectImage: '/ai/p1.png,/ai/p2.png',
    name: m.name,
    credit: m.amount !== undefined,
    cref: m.cref,
    amount: m.amount === undefined ? null : num(m.amount),
    tencentStyle: null,
    baiduStyle: null,
    display: true,
    sort: m.sort,
    intro: `${m.name} draws from a prompt${m.cref ? ' and a reference picture' : ''}.`,
    image: m.image,
    createdTime: BASE_TIME - 30 * DAY,
    lastModifiedTime: BASE_TIME - DAY,
    id: m.id,
  };
}

/**
 * Each entry fills a different key under types: enumerate for a choice, digit for a range, text
 * for free input. The digit limits and default are strings, and the last entry's sort is written
 * as 3.0, so a reader meets both integer and decimal literals for the same field.
 */
export const DRAW_CONFIGS: Json[] = [
  {
    name: '比例',
    chinese: '比例',
    english: 'Ratio',
    sort: 1,
    copywriting: 'The shape of the picture.',
    display: true,
    types: {
      enumerate: [
        { key: '1:1', value: '1:1', param: '--ar', createdTime: BASE_TIME, id: 'e11' },
        { key: '2:3', value: '2:3', param: '--ar', createdTime: BASE_TIME, id: 'e23' },
        { key: '16:9', value: '16:9', param: '--ar', createdTime: BASE_TIME, id: 'e169' },
      ],
    },
    createdTime: BASE_TIME,
    lastModifiedTime: BASE_TIME,
    id: 'c1',
  },
  {
    name: '步数',
    chinese: '步数',
    english: 'Steps',
    sort: 2,
    copywriting: 'More steps, more detail.',
    display: true,
    types: {
      digit: [{ maximum: '50', minimum: '10', value: '30', param: '--steps', createdTime: BASE_TIME, id: 'd1' }],
    },
    createdTime: BASE_TIME,
    lastModifiedTime: BASE_TIME,
    id: 'c2',
  },
  {
    name: '补充',
    chinese: '补充',
    english: 'Extra',
    sort: num('3.0'),
    copywriting: 'Anything else to add.',
    display: true,
    types: { text: [{ value: 'e.g. soft light', param: '--extra', createdTime: BASE_TIME, id: 't1' }] },
    createdTime: BASE_TIME,
    lastModifiedTime: BASE_TIME,
    id: 'c3',
  },
];

/**
 * The ids g1 and g2 are what the type column of KEYWORDS refers to; rename them in both places.
 */
export const KEYWORD_TYPES: Json[] = [
  {
    name: 'style',
    chinese: '风格',
    english: 'Style',
    sort: 1,
    display: true,
    createdTime: BASE_TIME,
    lastModifiedTime: BASE_TIME,
    id: 'g1',
  },
  {
    name: 'light',
    chinese: '光线',
    english: 'Light',
    sort: 2,
    display: true,
    createdTime: BASE_TIME,
    lastModifiedTime: BASE_TIME,
    id: 'g2',
  },
];

/**
 * Compact rows expanded into full records. The type is repeated beside the json so that code can
 * filter by group without looking inside a Json value. The keyword is the lowercased English name,
 * "Oil painting" becoming "oil painting", and sort is the index over the whole list, so the only
 * g2 entry gets 3 rather than 0.
 */
export const KEYWORDS: { type: string; json: Json }[] = [
  ['g1', '油画', 'Oil painting', '/kw/k1.png', '512,768', 'k1'],
  ['g1', '水彩', 'Watercolour', '/kw/k2.png', '512,512', 'k2'],
  ['g1', '赛博朋克', 'Cyberpunk', '/kw/k1.png', '512,768', 'k3'],
  ['g2', '逆光', 'Backlight', '/kw/k2.png', '512,512', 'k4'],
].map(([type, chinese, english, cover, resolution, id], i) => ({
  type,
  json: {
    type,
    chinese,
    english,
    cover,
    resolution,
    keyword: english.toLowerCase(),
    sort: i,
    display: true,
    createdTime: BASE_TIME,
    lastModifiedTime: BASE_TIME,
    id,
  },
}));

/**
 * Keyed by position name. The homeTopGird entries are listed with sort 2 before sort 1, so array
 * order and sort order differ there. The kemr links use the scheme declared in the app config.
 */
export const POSTERS: Record<string, Json[]> = {
  homeBanner: [
    {
      display: true,
      name: 'Welcome',
      path: '/banner/b1.png',
      url: 'kemr://pictomuse/create',
      sort: 1,
      createdTime: BASE_TIME,
      id: 'b1',
    },
    {
      display: true,
      name: 'Invite',
      path: '/banner/b2.png',
      url: 'kemr://pictomuse/invite',
      sort: 2,
      createdTime: BASE_TIME,
      id: 'b2',
    },
  ],
  homeTopGird: [
    {
      display: true,
      name: 'Create',
      path: '/icon/i1.png',
      url: 'kemr://pictomuse/create',
      sort: 2,
      createdTime: BASE_TIME,
      id: 'i1',
    },
    {
      display: true,
      name: 'Help',
      path: '/icon/i2.png',
      url: 'kemr://pictomuse/help',
      sort: 1,
      createdTime: BASE_TIME,
      id: 'i2',
    },
  ],
  invitePoster: INVITE_POSTERS,
};

export const NOTICE: Json = {
  content: 'Welcome to the stand-in service.',
  display: true,
  gcDisplay: true,
  gcTitle: 'Enjoying the app?',
  gcContent: 'Tell us how we are doing.',
  gcIntegral: 5,
  createdTime: BASE_TIME,
  lastModifiedTime: BASE_TIME,
  id: 'n1',
};

export const INVITE_CONFIG: Json = {
  credit: 20,
  users: 3,
  guidanceLink: 'https://example.com/invite-help',
  rule: 'Invite a friend and both of you get 20 points.',
  createdTime: BASE_TIME,
  id: 'r1',
};

/**
 * Each question is created one millisecond after the previous one, which keeps the times distinct
 * and in the same order as sort.
 */
export const QUESTIONS: Json[] = [1, 2, 3].map((i) => ({
  title: `Question ${i}`,
  question: `How does step ${i} work?`,
  answer: `Step ${i} works like this.`,
  sort: i,
  createdTime: BASE_TIME + i,
  id: `q${i}`,
}));

/**
 * The taskId is a bigint because ids may lie beyond 2^53, where a number would round. The ownerId
 * and handpick fields are for the server's side only: pictureJson does not send them.
 */
export interface PictureRow {
  id: string;
  taskId: bigint;
  ownerId: string;
  text: string;
  prompt: string;
  modelId: string;
  reference: string;
  status: number;
  /** Pictures drawn so far (none while drawing). */
  urls: string[];
  resolution: string;
  createdTime: number;
  handpick: boolean;
}

/**
 * Returns new rows on each call. Creation times step back a day per picture, so gp1 is the newest.
 * Task ids run from 9007199254740901 to 9007199254740904, below FIRST_TASK_ID. Picture 3 gets the
 * landscape resolution because p3.png is the one drawn wider than tall.
 */
export function galleryPictures(): PictureRow[] {
  return [1, 2, 3, 4].map((i) => ({
    id: `gp${i}`,
    taskId: 9007199254740900n + BigInt(i),
    ownerId: 'gallery',
    text: `Gallery picture ${i}`,
    prompt: '比例：2:3',
    modelId: 'm1',
    reference: '',
    status: 1,
    urls: [`/ai/p${i}.png`],
    resolution: i === 3 ? '1536*1024' : '1024*1536',
    createdTime: BASE_TIME - i * DAY,
    handpick: true,
  }));
}

/**
 * The caller passes the owner already converted to JSON; it is not looked up from ownerId. Url ids
 * combine the picture id and the index, as in gp1u0. With no urls yet, img becomes an empty
 * string. The modification time is written with a trailing .0 while the creation time stays an
 * integer, and taskId goes through num so that every digit is kept.
 */
export function pictureJson(p: PictureRow, owner: Json): Json {
  return {
    urls: p.urls.map((url, k) => ({
      url,
      createdTime: p.createdTime,
      lastModifiedTime: p.createdTime,
      id: `${p.id}u${k}`,
    })),
    keywords: [
      {
        type: 'g1',
        cover: '/kw/k1.png',
        keyword: 'oil painting',
        resolution: '512,768',
        chinese: '油画',
        english: 'Oil painting',
        sort: 0,
        display: true,
        createdTime: BASE_TIME,
        lastModifiedTime: BASE_TIME,
        id: 'k1',
      },
    ],
    modelId: p.modelId,
    reference: p.reference,
    platform: 'MJ',
    type: 'text',
    text: p.text,
    resolution: p.resolution,
    prompt: p.prompt,
    style: '',
    num: 1,
    status: p.status,
    img: p.urls[0] ?? '',
    url: '',
    createdTime: p.createdTime,
    lastModifiedTime: num(`${p.createdTime}.0`),
    id: p.id,
    taskId: num(p.taskId),
    user: owner,
  };
}

/** The gallery's author. */
export const GALLERY_AUTHOR: Json = {
  tel: null,
  status: 'normal',
  loginTime: BASE_TIME,
  logins: 1,
  userId: 'U90001',
  sex: 'unknown',
  credit: 0,
  painting: 4,
  createdTime: BASE_TIME - 200 * DAY,
  lastModifiedTime: BASE_TIME,
  id: 'gallery',
  nickname: 'Gallery',
  portrait: '/avatar/u1.png',
  birthday: null,
  constellation: null,
  province: null,
  city: null,
  area: null,
};
