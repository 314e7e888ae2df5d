/*
 * Answers the app's API from memory: drawing tasks, pictures, accounts, feedback and points. The
 * server looks up a handler by path in the map that apiRoutes builds; the handler reads its form
 * fields, works on the State behind state(ctx) and returns a reply made by small helpers such as
 * ok, done and fail. Handlers wrapped in authed first get their user from the bearer token. A
 * login stores a token in that state, a drawing order stores a picture with status 0, and later
 * polls of its detail settle it.
 */
import crypto from 'node:crypto';

import { stringify } from 'lossless-json';

import { signatureCheck } from './checks';
import {
  BASE_TIME,
  FAIL_WORD,
  FIRST_TASK_ID,
  GALLERY_AUTHOR,
  galleryPictures,
  INVITE_CONFIG,
  type Json,
  KEYWORD_TYPES,
  modelJson,
  NOTICE,
  num,
  PICTURES,
  type PictureRow,
  pictureJson,
  POSTERS,
  QUESTIONS,
  TEST_CAPTCHA,
  testUser,
  type UserRow,
  userJson,
} from './fixtures';
import { ALL_MODELS, drawConfigsFor, keywordsFor, modelRowsFor, TEST_SESSIONS } from './fixtures/create_pic';
import { GALLERY_PICTURES, galleryMenus, galleryNotice, moreGalleryPictures, ownPictures } from './fixtures/gallery';
import { earlierFeedback, MORE_QUESTIONS } from './fixtures/help';
import { helpPages } from './fixtures/help_pages';
import { LOGIN_DATA_WITHOUT_TOKEN, loginWithoutToken, takeLoginExpiry } from './fixtures/login';
import { historyEntries, inviteConfig } from './fixtures/histories';
import { finishDrawing, pictureReply, stillDrawing, taskPlatform, taskUrls } from './fixtures/result';
import { TEXT_ONLY_MODEL } from './fixtures/text2picture';
import { versionReplyFor } from './fixtures/versions';
import { parseForm, parseMultipart } from './form';
import type { ApiHandler, ApiReply, ApiRequest, RequestCheck, ServerContext } from './server';

interface Feedback {
  content: string;
  createdTime: number;
  id: string;
}

interface State {
  users: UserRow[];
  /**
   * The values are the same row objects as in users, so a change to a row, such as a new password
   * or fewer points, shows through both.
   */
  tokens: Map<string, UserRow>;
  pictures: PictureRow[];
  /** Polls seen per picture id. */
  polls: Map<string, number>;
  /**
   * Ids of pictures whose text or prompt held FAIL_WORD when ordered; paintingDetail ends these
   * with status 2.
   */
  failing: Set<string>;
  /**
   * A bigint, so counting up stays exact even beyond 2^53, where a plain number would skip values.
   */
  nextTaskId: bigint;
  feedback: Map<string, Feedback[]>;
  credits: Map<string, Json[]>;
  devices: Json[];
  seq: number;
}

/**
 * Builds the state on first use and keeps it in ctx.state. A control reset swaps ctx.state for an
 * empty object, so the next call here seeds everything again; handlers must therefore fetch the
 * state per request and not hold on to it.
 */
function state(ctx: ServerContext): State {
  const s = ctx.state as { api?: State };
  s.api ??= seedSessions({
    users: [testUser()],
    tokens: new Map(),
    pictures: [...galleryPictures(), ...ownPictures().slice(0, 1), ...moreGalleryPictures(), ...ownPictures().slice(1)],
    polls: new Map(),
    failing: new Set(),
    nextTaskId: FIRST_TASK_ID,
    feedback: new Map(),
    credits: new Map(),
    devices: [],
    seq: 0,
  });
  // Runs after seeding, so the ready-made sessions are dropped along with tokens from logins. The
  // sessionToken switch is compared in userOf without this map and keeps working.
  if (takeLoginExpiry(ctx)) s.api.tokens.clear();
  return s.api;
}

/** The browser tests' ready-made logins: each token belongs to its user (the same row as the phone login's). */
function seedSessions(st: State): State {
  for (const { token, user } of TEST_SESSIONS) {
    const row = user();
    // An account already on the list keeps its row and the token points to that one. A second row
    // with the same id would let points and passwords drift apart between a token login and a
    // phone login.
    const known = st.users.find((u) => u.id === row.id);
    if (!known) st.users.push(row);
    st.tokens.set(token, known ?? row);
  }
  return st;
}

/**
 * The stringify of lossless-json can write a bigint or a lossless number digit by digit, where
 * JSON.stringify throws on a bigint. It returns undefined for an undefined value, hence the
 * fallback to the text null.
 */
const text = (value: Json, status = 200): ApiReply => ({ status, text: stringify(value) ?? 'null' });
const ok = (data: Json): ApiReply => text({ code: 'success', msg: '', data });
const done = (): ApiReply => text({ code: 'success', message: '' });
/** A refusal of a reply with data ("msg") or of one without ("message"). */
const fail = (msg: string): ApiReply => text({ code: 'fail', msg, data: null });
/**
 * Like fail, this leaves the HTTP status at 200; the caller learns of the refusal from the code
 * field alone.
 */
const failEmpty = (message: string): ApiReply => text({ code: 'fail', message });
const unauthorized = (): ApiReply =>
  text({ code: 'unauthorized', msg: 'Login expired', message: 'Login expired' }, 401);

function form(req: ApiRequest): Map<string, string> {
  // A Map holds one value per name, so the last one counts if a field is repeated.
  return new Map(parseForm(req.body));
}

/** A whole number written in decimal digits, nothing else. */
function strictInt(v: string | undefined): number | null {
  // Nine digits at most and no leading zero: "30" gives 30, while "007", "-1", "1.5" and an empty
  // text give null.
  return v !== undefined && /^(0|[1-9]\d{0,8})$/.test(v) ? Number(v) : null;
}

/**
 * Cuts one page out of a list, counting pages from 0: page 2 with size 30 takes items 60 to 89. A
 * page past the end has empty content but the full total. Absent fields take defaults, while a
 * malformed one or a size of 0 gives null, which the callers turn into "Bad page".
 */
function page(items: Json[], f: Map<string, string>, defaultSize: number): Json | null {
  const p = f.has('page') ? strictInt(f.get('page')) : 0;
  const size = f.has('size') ? strictInt(f.get('size')) : defaultSize;
  if (p === null || size === null || size === 0) return null;
  return {
    total: items.length,
    content: items.slice(p * size, p * size + size),
    pageable: {
      sort: { orders: [{ direction: 'DESC', property: 'createdTime', ignoreCase: false, nullHandling: 'NATIVE' }] },
      page: p,
      size,
    },
  };
}

function userOf(req: ApiRequest, ctx: ServerContext): UserRow | null {
  const auth = req.headers.authorization;
  const token = typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice(7) : '';
  // browser tests may start signed in as the test account: POST /__control {"switches":{"sessionToken":"…"}}
  if (token !== '' && token === ctx.control.switches.sessionToken) return state(ctx).users[0] ?? null;
  return token ? (state(ctx).tokens.get(token) ?? null) : null;
}

/** Wraps a handler that needs a login: a missing or unknown bearer token answers HTTP 401. */
function authed(h: (req: ApiRequest, ctx: ServerContext, user: UserRow) => ApiReply): ApiHandler {
  return (req, ctx) => {
    const user = userOf(req, ctx);
    return user ? h(req, ctx, user) : unauthorized();
  };
}

function newId(s: State, prefix: string): string {
  // The counter keeps two ids apart when they are made within the same millisecond.
  s.seq++;
  return `${prefix}${Date.now().toString(16)}${s.seq}`;
}

function ownerJson(s: State, p: PictureRow): Json {
  // Pictures outlive their account: logoff removes the user but not the pictures, and such a
  // picture is then shown under GALLERY_AUTHOR.
  const u = s.users.find((x) => x.id === p.ownerId);
  return u ? userJson(u) : GALLERY_AUTHOR;
}

function addCredit(s: State, user: UserRow, amount: Json, classify: string): void {
  const list = s.credits.get(user.id) ?? [];
  // New entries go to the front, so the history lists the latest first.
  list.unshift({ type: 'use', classify, attach: '', amount, createdTime: Date.now(), id: newId(s, 'ch') });
  s.credits.set(user.id, list);
}

// ---- drawing and pictures ----

const painting = authed((req, ctx, user) => {
  const s = state(ctx);
  const f = form(req);
  // the text-to-picture screens choose no model: the service draws with its own
  const modelId = f.get('model_id') ?? '';
  const model = modelId === '' ? TEXT_ONLY_MODEL : ALL_MODELS.find((m) => m.id === modelId);
  if (!model) return fail('Unknown drawing model');
  if ((f.get('text') ?? '') === '') return fail('Please describe the picture');
  // Models with cref set cannot draw from text alone, so the order is refused before any points
  // are taken.
  if (model.cref && (f.get('reference') ?? '') === '') return fail('This model needs a reference picture');
  const spend = f.get('integral') === 'true';
  const cost = model.amount === undefined ? 0 : Number(model.amount);
  // Points are touched only when the form says integral=true, and the balance is tested before it
  // changes. With 50 points and an amount of 4, the user keeps 46 and the history gains an entry
  // of -4; a model that costs nothing leaves no entry.
  if (spend) {
    if (user.credit < cost) return fail('Not enough points');
    user.credit -= cost;
    if (cost) addCredit(s, user, num(`-${model.amount}`), 'painting');
  }
  // Reached only after the last possible refusal, so a refused order changes neither this count
  // nor the picture list.
  user.painting++;
  const picture: PictureRow = {
    id: newId(s, 'pic'),
    taskId: s.nextTaskId++,
    ownerId: user.id,
    text: f.get('text') ?? '',
    prompt: f.get('prompt') ?? '',
    modelId,
    reference: f.get('reference') ?? '',
    status: 0,
    urls: [],
    resolution: f.get('resolution') || '1024*1536',
    createdTime: Date.now(),
    handpick: false,
  };
  // The outcome is decided here, at order time, but shows only once polling reaches the end; the
  // order itself still succeeds.
  if (`${picture.text} ${picture.prompt}`.includes(FAIL_WORD)) s.failing.add(picture.id);
  // Put at the front because the picture lists are served in array order.
  s.pictures.unshift(picture);
  return ok({
    id: picture.id,
    credit: model.amount === undefined ? 0 : num(model.amount),
    taskId: num(picture.taskId),
  });
});

const paintingDetail = authed((req, ctx) => {
  const s = state(ctx);
  const f = form(req);
  // Both ids must belong to the same picture. The task id is compared as text, so no digits are
  // lost by turning it into a number.
  const p = s.pictures.find((x) => x.id === f.get('id') && String(x.taskId) === f.get('task_id'));
  if (!p) return fail('No such drawing task');
  // Counted before the decision below, so the first poll is number 1.
  const polls = (s.polls.get(p.id) ?? 0) + 1;
  s.polls.set(p.id, polls);
  // the first answers say "drawing" (one unless switched), every later one the end
  if (!stillDrawing(ctx.control.switches, polls) && p.status === 0) {
    if (s.failing.has(p.id)) p.status = 2;
    else finishDrawing(ctx.control.switches, p);
  }
  return ok({
    id: p.id,
    url: taskUrls(ctx.control.switches),
    taskId: num(p.taskId),
    status: p.status,
    waiting: 'In the queue',
    platform: taskPlatform(ctx.control.switches),
  });
});

const pictureDetail: ApiHandler = (req, ctx) => {
  const s = state(ctx);
  const p = s.pictures.find((x) => x.id === form(req).get('id'));
  return p ? ok(pictureReply(ctx.control.switches, pictureJson(p, ownerJson(s, p)))) : fail('No such picture');
};

const deletePicture = authed((req, ctx, user) => {
  const s = state(ctx);
  const id = form(req).get('id');
  // The owner is part of the match, so another user's picture gets the same answer as one that
  // does not exist.
  const i = s.pictures.findIndex((x) => x.id === id && x.ownerId === user.id);
  if (i < 0) return failEmpty('No such picture of yours');
  s.pictures.splice(i, 1);
  return done();
});

const modelList: ApiHandler = (req, ctx) => {
  const data = page(modelRowsFor(ctx).map(modelJson), form(req), 50);
  return data ? ok(data) : fail('Bad page');
};

const configList: ApiHandler = (req, ctx) => {
  const data = page(drawConfigsFor(ctx), form(req), 30);
  return data ? ok(data) : fail('Bad page');
};

const configDetail: ApiHandler = (req, ctx) => {
  const id = form(req).get('id');
  const c = drawConfigsFor(ctx).find((x) => (x as { id: string }).id === id);
  return c ? ok(c) : fail('No such setting');
};

const keywordTypes: ApiHandler = (req) => {
  const data = page(KEYWORD_TYPES, form(req), 50);
  return data ? ok(data) : fail('Bad page');
};

const keywordList: ApiHandler = (req, ctx) => {
  const f = form(req);
  const type = f.get('type') ?? '';
  const search = (f.get('keyword') ?? '').toLowerCase();
  // Filtering comes before paging, so total counts the matches and not the whole keyword list. An
  // empty type or search text lets everything through.
  const items = keywordsFor(ctx)
    .filter((k) => type === '' || k.type === type)
    .map((k) => k.json)
    .filter((j) => {
      const o = j as { chinese: string; english: string };
      return search === '' || o.chinese.includes(search) || o.english.toLowerCase().includes(search);
    });
  const data = page(items, f, 30);
  return data ? ok(data) : fail('Bad page');
};

const recommend: ApiHandler = (req, ctx) => {
  const s = state(ctx);
  const items = s.pictures.filter((p) => p.handpick).map((p) => pictureJson(p, ownerJson(s, p)));
  const data = page(items, form(req), 30);
  return data ? ok(data) : fail('Bad page');
};

const myPictures = authed((req, ctx, user) => {
  const s = state(ctx);
  const items = s.pictures.filter((p) => p.ownerId === user.id).map((p) => pictureJson(p, userJson(user)));
  const data = page(items, form(req), 30);
  return data ? ok(data) : fail('Bad page');
});

const banners: ApiHandler = (req, ctx) => {
  const f = form(req);
  const type = f.get('type') ?? '';
  // The menus from galleryMenus win; POSTERS fills in when there are none, and an unknown type
  // gives an empty page, not a failure.
  const data = page(galleryMenus(ctx, type) ?? POSTERS[type] ?? [], f, 10);
  return data ? ok(data) : fail('Bad page');
};

const reportDevice: ApiHandler = (req, ctx) => {
  state(ctx).devices.push(Object.fromEntries(form(req)));
  return done();
};

/** The multipart upload: "scenario" first, then the file; unsigned by design. */
function upload(routes: Map<string, ApiHandler>): ApiHandler {
  // The route map is passed in because a successful upload adds a route to it. That is the very
  // map the server searches, so the picture can be fetched from the next request on.
  return authed((req, ctx) => {
    let parts;
    try {
      // A body that cannot be parsed throws; catching it here gives a normal refusal, where the
      // server would otherwise answer 500.
      parts = parseMultipart(req.body, String(req.headers['content-type'] ?? ''));
    } catch {
      return fail('Not a multipart body');
    }
    // The position matters: a form with the file ahead of the scenario is refused even if both
    // parts are right.
    if (parts[0]?.name !== 'scenario' || parts[0].data.toString() !== 'tamsel') return fail('Scenario first, please');
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file || file.data.length === 0) return fail('No file');
    // "Photo.JPG" gives a path ending in .jpg, and a name without an extension gets .png.
    const ext = /\.[a-z0-9]+$/i.exec(file.filename ?? '')?.[0] ?? '.png';
    const path = `/upload/${newId(state(ctx), 'up')}${ext.toLowerCase()}`;
    // A copy, so the stored picture does not share memory with the request body.
    const bytes = Buffer.from(file.data);
    // The route lives in the map and not in State, so an uploaded picture is still served after a
    // control reset.
    routes.set(`/oss${path}`, () => ({
      bytes,
      contentType: ext.toLowerCase() === '.png' ? 'image/png' : 'application/octet-stream',
    }));
    return ok({ path });
  });
}

// ---- account ----

const login: ApiHandler = (req, ctx) => {
  const s = state(ctx);
  const f = form(req);
  const account = f.get('account') ?? '';
  const secret = f.get('secret') ?? '';
  const type = f.get('type') ?? '';
  let user: UserRow | undefined;
  // A function, because only the captcha and password logins look up by phone or email; the device
  // and third-party logins search by their own key.
  const byAccount = () => s.users.find((u) => u.tel === account || u.email === account);
  switch (type) {
    case 'captcha':
      if (secret !== TEST_CAPTCHA) return fail('Wrong verification code');
      user = byAccount();
      // A right code for an unknown account registers it, so this login type doubles as sign-up.
      if (!user) {
        // testUser() supplies the fields not replaced here. With two users on the list the new
        // userId is U20002, and an @ in the account decides whether it is stored as email or as
        // phone number.
        user = {
          ...testUser(),
          id: newId(s, 'u'),
          userId: `U${20000 + s.users.length}`,
          tel: /@/.test(account) ? '' : account,
          email: /@/.test(account) ? account : '',
          credit: 50,
          painting: 0,
        };
        s.users.push(user);
      }
      break;
    case 'password':
      user = byAccount();
      if (!user || user.password !== secret) return fail('Wrong account or password');
      break;
    case 'device':
    case 'wechat':
    case 'apple': {
      // The key is kept in the email field, which is how the next login finds the same row. A
      // device login uses the bare device id, the others a prefixed form such as "wechat:abc".
      const key = type === 'device' ? (f.get('device') ?? '') : `${type}:${account}`;
      // The colon test catches a missing account, which leaves just "wechat:" or "apple:".
      if (key === '' || key.endsWith(':')) return fail('Missing account');
      user = s.users.find((u) => u.email === key);
      if (!user) {
        user = {
          ...testUser(),
          id: newId(s, 'u'),
          userId: `U${20000 + s.users.length}`,
          tel: '',
          email: key,
          credit: 0,
          painting: 0,
        };
        s.users.push(user);
      }
      break;
    }
    default:
      return fail('Unknown login type');
  }
  // Comes after the account work, so a new user is already registered, but no token is issued and
  // the login is not counted.
  if (loginWithoutToken(ctx)) return ok(LOGIN_DATA_WITHOUT_TOKEN);
  user.logins++;
  // Sixteen random bytes give a token of 32 hex digits. Earlier tokens stay valid, so one user can
  // be signed in several times.
  const token = crypto.randomBytes(16).toString('hex');
  s.tokens.set(token, user);
  return ok({ token });
};

const logout: ApiHandler = (req, ctx) => {
  const s = state(ctx);
  const user = userOf(req, ctx);
  if (!user) return unauthorized();
  // Signs the user out everywhere, not just for the token sent: rows are compared by identity, and
  // a Map allows deleting entries while it is iterated.
  for (const [t, u] of s.tokens) if (u === user) s.tokens.delete(t);
  return done();
};

const captcha: ApiHandler = (req) => {
  const f = form(req);
  // No code is created or sent. The fields are checked, and the later steps compare what the user
  // enters with TEST_CAPTCHA.
  if (!['sms', 'email'].includes(f.get('type') ?? '')) return failEmpty('Unknown code channel');
  if (!['login', 'logoff', 'password'].includes(f.get('scenario') ?? '')) return failEmpty('Unknown scenario');
  if ((f.get('account') ?? '') === '') return failEmpty('Please enter the account');
  return done();
};

const logoff = authed((req, ctx, user) => {
  const s = state(ctx);
  const f = form(req);
  if (f.get('captcha') !== TEST_CAPTCHA) return failEmpty('Wrong verification code');
  // Accounts without a phone number skip this comparison, as there is nothing to match.
  if (user.tel !== '' && f.get('tel') !== user.tel) return failEmpty('The phone number does not match the account');
  s.users = s.users.filter((u) => u !== user);
  // Without this, the removed user's tokens would still lead to the old row and pass authed.
  for (const [t, u] of s.tokens) if (u === user) s.tokens.delete(t);
  return done();
});

const passwordModify = authed((req, ctx, user) => {
  const f = form(req);
  if (f.get('captcha') !== TEST_CAPTCHA) return failEmpty('Wrong verification code');
  const password = f.get('password') ?? '';
  if (password.length < 6) return failEmpty('The password is too short');
  // Written to the shared row, so the next password login must use it; present tokens stay valid.
  user.password = password;
  return done();
});

/** Browser tests start logged in: a token of the test user, as a login would give it. */
export const E2E_SESSION_PATH = '/__e2e/session';
const e2eSession: ApiHandler = (_req, ctx) => {
  const s = state(ctx);
  // Searched in the live list, so once the test user has logged off the answer is 404 until a
  // reset seeds the account again.
  const user = s.users.find((u) => u.id === testUser().id);
  if (!user) return { status: 404, json: { error: 'the test user is gone' } };
  const token = crypto.randomBytes(16).toString('hex');
  s.tokens.set(token, user);
  return text({ token, user: userJson(user) });
};

/** The version on offer follows the switch "update" (see fixtures/versions). */
const upgrade: ApiHandler = (_req, ctx) => ({ text: versionReplyFor(ctx) });

const deviceUuid: ApiHandler = () => ok({ device: crypto.randomUUID() });

// ---- the user's own ----

const userDetail = authed((_req, _ctx, user) => ok(userJson(user)));

const feedback = authed((req, ctx, user) => {
  const s = state(ctx);
  const content = form(req).get('content') ?? '';
  // Trimming serves the test only; the text is stored with its spaces as sent.
  if (content.trim() === '') return failEmpty('Please write something');
  const list = s.feedback.get(user.id) ?? [];
  list.unshift({ content, createdTime: Date.now(), id: newId(s, 'fb') });
  s.feedback.set(user.id, list);
  return done();
});

const feedbackList = authed((req, ctx, user) => {
  const items: Json[] = (state(ctx).feedback.get(user.id) ?? []).map((f) => ({
    content: f.content,
    reply: null,
    status: 'pending',
    replyTime: null,
    createdTime: f.createdTime,
    lastModifiedTime: f.createdTime,
    id: f.id,
  }));
  // The older entries follow the user's own. They go into the freshly mapped array, so the stored
  // list does not grow with each request.
  if (user.id === testUser().id) items.push(...earlierFeedback());
  const data = page(items, form(req), 30);
  return data ? ok(data) : fail('Bad page');
});

const faqs: ApiHandler = (req) => {
  const data = page([...QUESTIONS, ...MORE_QUESTIONS], form(req), 30);
  return data ? ok(data) : fail('Bad page');
};

const credits = authed((req, ctx, user) => {
  const own = state(ctx).credits.get(user.id) ?? [];
  // The user's own spending comes first, followed by the same ready-made history for every
  // account.
  const items: Json[] = [...own, ...historyEntries()];
  const data = page(items, form(req), 30);
  return data ? ok(data) : fail('Bad page');
});

const invites = authed((req) => {
  const items: Json[] = [
    { tel: '139****0001', invitee: 'Friend A', createdTime: BASE_TIME - 3 * 86_400_000, id: 'iv1' },
    { tel: '139****0002', invitee: 'Friend B', createdTime: BASE_TIME - 86_400_000, id: 'iv2' },
  ];
  const data = page(items, form(req), 30);
  return data ? ok(data) : fail('Bad page');
});

/** The API's endpoints by path, and the pictures of the object storage under /oss. */
export function apiRoutes(): Map<string, ApiHandler> {
  const routes = new Map<string, ApiHandler>([
    ['/app/tamsel/v1/ernie/painting', painting],
    ['/app/tamsel/v1/ernie/detail', paintingDetail],
    ['/app/tamsel/v1/ernie/image', pictureDetail],
    ['/app/tamsel/v1/ernie/image/delete', deletePicture],
    ['/app/tamsel/v1/ernie/model/list', modelList],
    ['/app/tamsel/v1/ernie/prompt/list', configList],
    ['/app/tamsel/v1/ernie/prompt/detail', configDetail],
    ['/app/tamsel/v1/ernie/keyword/types', keywordTypes],
    ['/app/tamsel/v1/ernie/keyword/list', keywordList],
    ['/app/tamsel/v1/ernie/recommend', recommend],
    ['/app/tamsel/v1/ernie/images', myPictures],
    ['/app/tamsel/v1/opm/notice/detail', (_req, ctx) => ok(galleryNotice(ctx, NOTICE))],
    ['/app/tamsel/v1/opm/invite/detail', (_req, ctx) => ok(inviteConfig(ctx, INVITE_CONFIG))],
    ['/app/tamsel/v1/fission/banners', banners],
    ['/app/tamsel/v1/fission/oceanengine/device', reportDevice],
    ['/api/tamsel/v1/auth/login', login],
    ['/api/tamsel/v1/auth/login_out', logout],
    ['/api/tamsel/v1/ability/captcha', captcha],
    ['/app/tamsel/v1/user/logoff', logoff],
    ['/app/tamsel/v1/user/password', passwordModify],
    ['/app/tamsel/v1/user/app/upgrade', upgrade],
    ['/app/tamsel/v1/user/device', deviceUuid],
    ['/app/tamsel/v1/user/detail', userDetail],
    ['/app/tamsel/v1/user/feedback', feedback],
    ['/app/tamsel/v1/user/faqs', faqs],
    ['/app/tamsel/v1/user/feedback/list', feedbackList],
    ['/app/tamsel/v1/user/credits', credits],
    ['/app/tamsel/v1/fission/invites', invites],
  ]);
  // Set after the map exists, because upload needs the finished map to register its files in.
  routes.set('/api/tamsel/v1/ability/upload', upload(routes));
  for (const [path, page] of helpPages()) routes.set(path, page);
  routes.set(E2E_SESSION_PATH, e2eSession);
  // Where both sets name the same path, the picture from GALLERY_PICTURES wins, as it is spread
  // last.
  for (const [path, bytes] of Object.entries({ ...PICTURES, ...GALLERY_PICTURES })) {
    routes.set(`/oss${path}`, () => ({ bytes, contentType: 'image/png' }));
  }
  return routes;
}

/** Checks every API request runs through before its endpoint. */
export function apiChecks(): RequestCheck[] {
  // The server runs these in array order and stops at the first one that returns a reply.
  return [signatureCheck()];
}
