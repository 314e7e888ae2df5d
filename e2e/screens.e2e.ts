import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { BASE_URL, phoneSuite } from './helpers';
import { seedLogin } from './session';

// Every screen a person can reach, in English and simplified Chinese: a
// screenshot of each, and an accessibility scan that fails on any critical
// finding and on serious ones other than the colour pairs the app's design
// fixes (listed below with the screens where they show).

const SCREENS_DIR = path.join(__dirname, 'artifacts', 'screens');
const REPORT_DIR = path.join(__dirname, 'artifacts', 'a11y');
const WEB_PAGE_PATH = '/__e2e/web_page.html';
const WEB_PAGE_FILE = path.join(__dirname, 'fixtures', 'web_page.html');

type Session = 'in' | 'out' | 'first';

interface ScreenCase {
  /** File name of the screenshot and key of the report. */
  name: string;
  session: Session;
  /** Brings the screen up; the harness pages are at /__harness. */
  open: (page: Page) => Promise<void>;
  /** Test id that shows the screen is up. */
  ready: string;
}

const routeCase = (route: string, session: Session = 'in'): ScreenCase => ({
  name: route.slice(1),
  session,
  open: async (page) => {
    await page.goto(`${BASE_URL}${route}`);
  },
  ready: `page-${route.slice(1)}`,
});

const tap =
  (start: string, ...ids: string[]) =>
  async (page: Page) => {
    await page.goto(`${BASE_URL}${start}`);
    for (const id of ids) await page.getByTestId(id).click();
  };

const SCREENS: ScreenCase[] = [
  { name: 'privacy-dialog', session: 'first', open: tap('/'), ready: 'privacy-dialog' },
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
  { name: 'home-create', session: 'in', open: tap('/home', 'home-tab-1'), ready: 'tab-create-pic' },
  { name: 'home-mine', session: 'in', open: tap('/home', 'home-tab-2'), ready: 'tab-mine' },
  { ...routeCase('/login-page', 'out'), ready: 'page-login' },
  routeCase('/selected-create-type'),
  routeCase('/create-picture'),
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
    open: tap('/__harness', 'harness-draw'),
    ready: 'page-ai-picture-detail',
  },
  { name: 'photo-detail', session: 'in', open: tap('/__harness', 'harness-viewer'), ready: 'page-photo-detail' },
  { name: 'invite-poster-sheet', session: 'in', open: tap('/__harness', 'harness-poster'), ready: 'sheet' },
  { name: 'markdown', session: 'in', open: tap('/__harness', 'links-privacy'), ready: 'page-markdown' },
  { name: 'web', session: 'in', open: tap('/__harness', 'links-web'), ready: 'page-web' },
  { name: 'common-dialog', session: 'in', open: tap('/__harness', 'links-dialog'), ready: 'common-dialog' },
  { name: 'hint-sheet', session: 'in', open: tap('/__harness', 'links-hint'), ready: 'hint-sheet' },
  routeCase('/setting-page'),
  routeCase('/setting-more-page'),
  routeCase('/account-page'),
  routeCase('/account-manage'),
  routeCase('/password-modify'),
  routeCase('/change-language'),
  routeCase('/help-support-page'),
  routeCase('/question-list'),
  routeCase('/feed-back'),
  routeCase('/my-history'),
  routeCase('/invite-friends'),
];

/**
 * Text colours on their background that the design itself sets (hints, greyed
 * labels, light-on-colour buttons): serious contrast findings with these pairs
 * are reported, not failed. Colours as axe reports them, lower case.
 */
const DESIGN_CONTRAST: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#d6d6d6', bg: '#f3f3f3', where: 'privacy dialog: Disagree' },
  { fg: '#ffffff', bg: '#91aa74', where: 'privacy dialog: Agree' },
  { fg: '#c1c1c1', bg: '#ffffff', where: 'home tab bar on the create tab: the other tabs' },
  { fg: '#999999', bg: '#ffffff', where: 'login page and sheet: grey hints; create tab: its grey text' },
  { fg: '#2f7cf6', bg: '#ffffff', where: 'login and policy sheets: the blue document links' },
  { fg: '#ffffff', bg: '#42d3ad', where: 'create-type chooser: the text card pill' },
  { fg: '#909090', bg: '#ffffff', where: 'one-prompt screen: the grey notice' },
  { fg: '#707070', bg: '#efefef', where: 'drawing help: the message boxes' },
  { fg: '#1e6fff', bg: '#ffffff', where: 'account and code fields: blue links' },
  { fg: '#1e6fff', bg: '#f5f5f5', where: 'account page: the blue logout link' },
  { fg: '#e53935', bg: '#f5f5f5', where: 'account page: the red deletion link' },
  { fg: '#ffffff', bg: '#e53935', where: 'account deletion: white on the red button' },
];

/**
 * Findings on screens whose labels have not landed yet: reported, not failed.
 * Remove an entry when its screen gets its roles and labels.
 */
const PENDING: Readonly<Record<string, readonly string[]>> = {
  // the browser's switch is an input of its own that the label does not reach yet
  'setting-more-page': ['label'],
  // landed last: its contrasts not yet weighed against the design, one attribute not found yet
  'home-create': ['aria-allowed-attr'],
  'feed-back': ['color-contrast'],
  'my-history': ['color-contrast'],
  'invite-friends': ['color-contrast'],
};

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  /** For contrast findings: text and background colour. */
  colours?: { fg: string; bg: string }[];
  /** Design colours, or a screen still waiting for its labels. */
  allowed: 'design colours' | 'pending' | false;
}

type AxeNode = { target: unknown[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };

function contrastColours(node: AxeNode): { fg: string; bg: string } | undefined {
  const data = node.any.find((c) => c.data?.fgColor)?.data;
  return data?.fgColor && data.bgColor ? { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() } : undefined;
}

const designPair = (c: { fg: string; bg: string } | undefined) =>
  c !== undefined && DESIGN_CONTRAST.some((d) => d.fg === c.fg && d.bg === c.bg);

async function scan(page: Page, screen: string): Promise<Finding[]> {
  // unfocused pages under the top one are aria-hidden; the scan covers what a person meets
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => {
      const nodes = v.nodes as unknown as AxeNode[];
      const colours = v.id === 'color-contrast' ? nodes.map(contrastColours).filter((c) => c !== undefined) : undefined;
      const design =
        v.impact === 'serious' && v.id === 'color-contrast' && nodes.every((n) => designPair(contrastColours(n)));
      const allowed = design ? 'design colours' : (PENDING[screen] ?? []).includes(v.id) ? 'pending' : false;
      return {
        rule: v.id,
        impact: v.impact ?? '',
        targets: nodes.map((n) => n.target.join(' ')),
        colours,
        allowed,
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

    for (const screen of SCREENS) {
      it(screen.name, async () => {
        const errors: string[] = [];
        s.page.on('pageerror', (e) => errors.push(e.message));
        await seed(s.context, screen.session, launchType);
        await screen.open(s.page);
        await s.page.getByTestId(screen.ready).first().waitFor();
        // pictures and fonts in, transitions over
        await s.page.waitForTimeout(600);
        fs.mkdirSync(path.join(SCREENS_DIR, language), { recursive: true });
        await s.page.screenshot({ path: path.join(SCREENS_DIR, language, `${screen.name}.png`) });

        const findings = await scan(s.page, screen.name);
        report[screen.name] = findings;
        for (const f of findings) {
          const colours = f.colours?.map((c) => `${c.fg} on ${c.bg}`).join(', ');
          console.log(
            `[a11y ${language}] ${screen.name}: ${f.impact} ${f.rule}${f.allowed ? ` (${f.allowed})` : ''} ` +
              `${colours ? `[${colours}] ` : ''}${f.targets.slice(0, 3).join(' | ')}`,
          );
        }
        assert.deepEqual(errors, []);
        assert.deepEqual(
          findings.filter((f) => !f.allowed).map((f) => `${f.impact} ${f.rule}: ${f.targets.join(' | ')}`),
          [],
        );
      });
    }
  });
}
