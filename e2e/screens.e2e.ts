import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { gradientPng } from '../devserver/png';
import { BASE_URL, control, phoneSuite, tmp } from './helpers';
import { seedLogin } from './session';

// Every screen, sheet and dialog a person can reach, in English and simplified
// Chinese: a screenshot of each, and an accessibility scan that fails on any
// critical finding and on serious ones other than the colour pairs the app's
// design fixes (listed below with the screens where they show).

const SCREENS_DIR = path.join(__dirname, 'artifacts', 'screens');
const REPORT_DIR = path.join(__dirname, 'artifacts', 'a11y');
const WEB_PAGE_PATH = '/__e2e/web_page.html';
const WEB_PAGE_FILE = path.join(__dirname, 'fixtures', 'web_page.html');
const UPGRADE = '/app/tamsel/v1/user/app/upgrade';

type Session = 'in' | 'out' | 'first';
type Step = (page: Page) => Promise<unknown>;

interface ScreenState {
  /** File name of the screenshot and key of the report. */
  name: string;
  /** Test id that shows the state is up. */
  ready: string;
}

interface ScreenCase extends ScreenState {
  session: Session;
  /** Brings the screen up; the harness pages are at /__harness. */
  open: Step;
  /** Sheets, dialogs and tabs reached from the screen, taken in turn in the same visit. */
  then?: (ScreenState & { go: Step })[];
}

const routeCase = (route: string, session: Session = 'in'): ScreenCase => ({
  name: route.slice(1),
  session,
  open: async (page) => {
    await page.goto(`${BASE_URL}${route}`);
  },
  ready: `page-${route.slice(1)}`,
});

const taps =
  (...ids: string[]): Step =>
  async (page) => {
    for (const id of ids) await page.getByTestId(id).first().click();
  };

const tap =
  (start: string, ...ids: string[]): Step =>
  async (page) => {
    await page.goto(`${BASE_URL}${start}`);
    await taps(...ids)(page);
  };

/** Closes the top sheets or dialogs with Escape, as the browser's back would, each gone before the next. */
const escape =
  (...gone: string[]): Step =>
  async (page) => {
    for (const id of gone) {
      await page.keyboard.press('Escape');
      await page.getByTestId(id).waitFor({ state: 'detached' });
    }
  };

const steps =
  (...all: Step[]): Step =>
  async (page) => {
    for (const step of all) await step(page);
  };

/** The result page polls 5 seconds after each answer: the browser's clock jumps over the wait. */
const nextPoll: Step = (page) => page.clock.fastForward(5000);

async function chooseReference(page: Page): Promise<void> {
  const dir = tmp();
  const file = path.join(dir, 'reference.png');
  fs.writeFileSync(file, gradientPng(64, 64, [200, 120, 40], [40, 80, 200]));
  try {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('create-tile-upload').click();
    await (await chooser).setFiles(file);
    await page.getByTestId('create-reference').waitFor();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const SCREENS: ScreenCase[] = [
  { name: 'privacy-dialog', session: 'first', open: tap('/'), ready: 'privacy-dialog' },
  {
    name: 'splash',
    session: 'in',
    // the start-up screen stays while its update check is answered late
    open: async (page) => {
      await control({ path: UPGRADE, fault: { delayMs: 4000 } });
      await page.goto(`${BASE_URL}/splash`);
    },
    ready: 'page-splash',
    then: [
      {
        // the home screen that follows finds no connection
        name: 'home-network-dialog',
        go: steps(
          () => control({ path: '/__probe', fault: { drop: true, times: 1000 } }),
          (page) => page.getByTestId('common-dialog').waitFor(),
          // its toast comes first and covers the dialog's text for a while
          (page) => page.getByTestId('toast').waitFor({ state: 'detached' }),
        ),
        ready: 'common-dialog',
      },
    ],
  },
  { name: 'home-login-sheet', session: 'out', open: tap('/'), ready: 'login-sheet' },
  {
    name: 'home-policy-sheet',
    session: 'out',
    open: async (page) => {
      await page.goto(BASE_URL);
      await page.getByTestId('login-account').fill('13800138000');
      await page.getByTestId('login-send').click();
    },
    ready: 'policy-sheet',
  },
  { name: 'home-gallery', session: 'in', open: tap('/home'), ready: 'page-home' },
  {
    name: 'home-create',
    session: 'in',
    open: tap('/home', 'home-tab-1'),
    ready: 'tab-create-pic',
    then: [
      { name: 'create-settings-sheet', go: taps('create-tile-settings'), ready: 'draw-config-row-0' },
      { name: 'create-setting-editor', go: taps('draw-config-row-0'), ready: 'draw-config-detail-sheet' },
      {
        name: 'create-keyword-sheet',
        go: steps(escape('draw-config-detail-sheet', 'draw-config-sheet'), taps('create-tile-keywords')),
        ready: 'keyword-0-0',
      },
      {
        name: 'create-model-hint-sheet',
        go: steps(escape('keyword-sheet'), taps('create-model-link')),
        ready: 'draw-model-hint-sheet',
      },
      {
        name: 'create-coin-hint-sheet',
        go: steps(escape('draw-model-hint-sheet'), taps('create-coin-link')),
        ready: 'coin-hint-sheet',
      },
      { name: 'create-reference', go: steps(escape('coin-hint-sheet'), chooseReference), ready: 'create-reference' },
    ],
  },
  { name: 'home-mine', session: 'in', open: tap('/home', 'home-tab-2'), ready: 'tab-mine' },
  { ...routeCase('/login-page', 'out'), ready: 'page-login' },
  routeCase('/selected-create-type'),
  {
    ...routeCase('/create-picture'),
    then: [{ name: 'create-picture-second-tab', go: taps('create-tab-1'), ready: 'baidu-page' }],
  },
  {
    name: 'create-picture-login-dialog',
    session: 'out',
    // from the harness: the home screen would offer its login sheet first
    open: async (page) => {
      await tap('/__harness', 'harness-create-type', 'create-type-txt2img')(page);
      await page.getByTestId('t-prompt').fill('a red fox');
      await page.getByTestId('t-create').click();
    },
    ready: 't2p-login-dialog',
  },
  routeCase('/create-txt2picture'),
  routeCase('/ai-draw-help'),
  {
    name: 'ai-picture-detail',
    session: 'in',
    open: async (page) => {
      await page.clock.install();
      await tap('/__harness', 'harness-draw')(page);
    },
    ready: 'waiting-box',
    then: [
      { name: 'ai-picture-detail-rating', go: nextPoll, ready: 'rate-dialog' },
      { name: 'ai-picture-detail-finished', go: escape('rate-dialog'), ready: 'ai-picture-detail-finished' },
      {
        name: 'ai-picture-detail-failed',
        go: steps(
          taps('detail-back', 'harness-draw-fail'),
          (page) => page.getByTestId('waiting-box').first().waitFor(),
          nextPoll,
        ),
        ready: 'ai-picture-detail-failed',
      },
    ],
  },
  { name: 'photo-detail', session: 'in', open: tap('/__harness', 'harness-viewer'), ready: 'page-photo-detail' },
  { name: 'invite-poster-sheet', session: 'in', open: tap('/__harness', 'harness-poster'), ready: 'sheet' },
  { name: 'markdown', session: 'in', open: tap('/__harness', 'links-privacy'), ready: 'page-markdown' },
  { name: 'web', session: 'in', open: tap('/__harness', 'links-web'), ready: 'page-web' },
  { name: 'common-dialog', session: 'in', open: tap('/__harness', 'links-dialog'), ready: 'common-dialog' },
  {
    name: 'hint-sheet',
    session: 'in',
    open: tap('/__harness', 'links-hint'),
    ready: 'hint-sheet',
    then: [
      { name: 'no-coin-sheet', go: steps(escape('hint-sheet'), taps('harness-no-coin')), ready: 'no-coin-sheet' },
      {
        name: 'update-dialog',
        go: steps(
          escape('no-coin-sheet'),
          () => control({ switches: { update: 'optional' } }),
          taps('harness-check-update'),
        ),
        ready: 'check-update-dialog',
      },
    ],
  },
  {
    ...routeCase('/setting-page'),
    then: [{ name: 'setting-rate-dialog', go: taps('setting-rate'), ready: 'rate-dialog' }],
  },
  routeCase('/setting-more-page'),
  routeCase('/account-page'),
  routeCase('/account-manage'),
  routeCase('/password-modify'),
  routeCase('/change-language'),
  routeCase('/help-support-page'),
  {
    ...routeCase('/question-list'),
    then: [{ name: 'question-detail', go: taps('question-row'), ready: 'page-question-detail' }],
  },
  {
    ...routeCase('/feed-back'),
    then: [{ name: 'feedback-sheet', go: taps('feedback-send'), ready: 'feedback-sheet' }],
  },
  {
    ...routeCase('/my-history'),
    then: [{ name: 'my-history-invitations', go: taps('my-history-tabs-1'), ready: 'invite-entry-0' }],
  },
  {
    ...routeCase('/invite-friends'),
    then: [{ name: 'invite-friends-records', go: taps('invite-friends-tabs-1'), ready: 'invite-entry-0' }],
  },
  routeCase('/test-page'),
];

/**
 * Text colours on their background that the design sets exactly (by value, or
 * as a light grey, which cannot read on white): serious contrast findings with
 * these pairs are reported, not failed. Where the design names only a hue (grey,
 * blue, red), the app's shade of it reads, and the scan holds it to that.
 * Colours as axe reports them, lower case.
 */
const DESIGN_CONTRAST: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#d6d6d6', bg: '#f3f3f3', where: 'privacy dialog: Disagree' },
  { fg: '#ffffff', bg: '#91aa74', where: 'privacy dialog: Agree' },
  { fg: '#c1c1c1', bg: '#ffffff', where: 'home tab bar on the create tab: the other tabs' },
  { fg: '#ffffff', bg: '#42d3ad', where: 'create-type chooser: the text card pill' },
  { fg: '#707070', bg: '#efefef', where: 'drawing help: the message boxes' },
  { fg: '#a6a6a6', bg: '#ffffff', where: 'points and invitation histories: the light grey second lines' },
  { fg: '#bdbdbd', bg: '#ffffff', where: 'setting editor: the light grey chips not chosen' },
  { fg: '#707070', bg: '#f1f1f1', where: 'text-to-picture tab pages: the ratio pills not chosen' },
];

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  /** For contrast findings: text and background colour. */
  colours?: { fg: string; bg: string }[];
  /** Contrast findings whose every pair is one of the design's. */
  designColours: boolean;
}

type AxeNode = { target: unknown[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };

function contrastColours(node: AxeNode): { fg: string; bg: string } | undefined {
  const data = node.any.find((c) => c.data?.fgColor)?.data;
  return data?.fgColor && data.bgColor ? { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() } : undefined;
}

const designPair = (c: { fg: string; bg: string } | undefined) =>
  c !== undefined && DESIGN_CONTRAST.some((d) => d.fg === c.fg && d.bg === c.bg);

async function scan(page: Page): Promise<Finding[]> {
  // unfocused pages under the top one are aria-hidden; the scan covers what a person meets
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => {
      const nodes = v.nodes as unknown as AxeNode[];
      const colours = v.id === 'color-contrast' ? nodes.map(contrastColours).filter((c) => c !== undefined) : undefined;
      return {
        rule: v.id,
        impact: v.impact ?? '',
        targets: nodes.map((n) => n.target.join(' ')),
        colours,
        designColours:
          v.impact === 'serious' && v.id === 'color-contrast' && nodes.every((n) => designPair(contrastColours(n))),
      };
    });
}

async function seed(context: BrowserContext, session: Session, launchType: string): Promise<void> {
  if (session === 'in') return seedLogin(context, launchType);
  const store = session === 'first' ? { launchType } : { keyReadyPrivacy: true, launchType };
  await context.addInitScript((text) => {
    if (window !== window.top) return;
    if (!localStorage.getItem('app_store.json')) localStorage.setItem('app_store.json', text);
  }, JSON.stringify(store));
}

for (const [language, launchType] of [
  ['en', 'en_null'],
  ['zh_CN', 'zh_CN'],
] as const) {
  describe(`every screen in ${language}`, () => {
    const s = phoneSuite(async ({ context }) => {
      await context.route(`**${WEB_PAGE_PATH}*`, (route) =>
        route.fulfill({ path: WEB_PAGE_FILE, contentType: 'text/html; charset=utf-8' }),
      );
    });
    const report: Record<string, Finding[]> = {};
    after(() => {
      fs.mkdirSync(REPORT_DIR, { recursive: true });
      fs.writeFileSync(path.join(REPORT_DIR, `${language}.json`), `${JSON.stringify(report, null, 2)}\n`);
    });

    /** Screenshots the state once it is up and scans it; answers the findings that fail. */
    async function look(page: Page, state: ScreenState): Promise<string[]> {
      await page.getByTestId(state.ready).first().waitFor();
      // pictures and fonts in, transitions over
      await page.waitForTimeout(600);
      fs.mkdirSync(path.join(SCREENS_DIR, language), { recursive: true });
      await page.screenshot({ path: path.join(SCREENS_DIR, language, `${state.name}.png`) });
      const findings = await scan(page);
      report[state.name] = findings;
      for (const f of findings) {
        const colours = f.colours?.map((c) => `${c.fg} on ${c.bg}`).join(', ');
        console.log(
          `[a11y ${language}] ${state.name}: ${f.impact} ${f.rule}${f.designColours ? ' (design colours)' : ''} ` +
            `${colours ? `[${colours}] ` : ''}${f.targets.slice(0, 3).join(' | ')}`,
        );
      }
      return findings
        .filter((f) => !f.designColours)
        .map((f) => `${state.name}: ${f.impact} ${f.rule}: ${f.targets.join(' | ')}`);
    }

    for (const screen of SCREENS) {
      const more = screen.then ?? [];
      it(more.length ? `${screen.name}, then ${more.map((m) => m.name).join(', ')}` : screen.name, async () => {
        const errors: string[] = [];
        s.page.on('pageerror', (e) => errors.push(e.message));
        await seed(s.context, screen.session, launchType);
        await screen.open(s.page);
        const failing = await look(s.page, screen);
        for (const state of more) {
          await state.go(s.page);
          failing.push(...(await look(s.page, state)));
        }
        assert.deepEqual(errors, []);
        assert.deepEqual(failing, []);
      });
    }
  });
}
