import { rmSync } from 'node:fs';
import path from 'node:path';
import jsQR from 'jsqr';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import type { Finding } from './accessibility';
import { openApp, type OpenApp } from './browser';
import { outputDir } from './paths';
import { writeCameraClip } from './qrVideo';
import {
  clearFaults,
  resetSandbox,
  sandboxJson,
  sandboxJsonWhen,
  setFault,
  setOrderStatus,
  type FaultMode,
  type OrderKind,
} from './sandbox';
import {
  checkAccessibility,
  screenshots,
  VIEWPORTS,
  type ScreenshotOptions,
  type Viewport,
} from './screenshots';
import { settle, settled } from './settling';
import type { Edition } from './state';
import { APP_TIMEOUT, runStep, STEP_TIMEOUT } from './steps';

export { VIEWPORTS, type ScreenshotOptions, type Viewport } from './screenshots';

/** The seeded demo account (sandbox/README.md). */
export const DEMO_ACCOUNT = {
  email: 'ana.souza@pratelo.test',
  password: 'pratelo123',
  name: 'Ana Souza',
};

export interface Account {
  email: string;
  password: string;
}

export interface JourneyOptions {
  /** Path to open instead of "/". */
  path?: string;
  /** Starts the page's clock at this time; it runs on from there (see setClock). */
  clock?: Date | number | string;
  /** false: no camera at all (no device, no permission). */
  camera?: boolean;
  /**
   * Starts the app in a window of this size, which it keeps: the app takes its sizes from the
   * window once at start, so this is the only way to a faithful picture of another phone size.
   * Such a journey's screenshots are taken at this size only.
   */
  viewport?: Viewport;
}

let opened = 0;

/**
 * One user's session in the web app of one edition: a fresh browser with a fake camera, and
 * the steps journeys are written in. Every `screenshot` also runs the accessibility check.
 */
export class Journey {
  readonly edition: Edition;
  readonly page: Page;
  readonly context: BrowserContext;
  private readonly app: OpenApp;
  private readonly cameraFile: string | undefined;
  /** The size the journey was opened at, when given: screenshots keep to it. */
  private readonly viewport: Viewport | undefined;
  private clockInstalled: boolean;
  /** Whether this journey switched a sandbox fault on: close() heals the sandbox for the next. */
  private faultsSet = false;

  private constructor(
    edition: Edition,
    app: OpenApp,
    cameraFile: string | undefined,
    viewport: Viewport | undefined,
    clockInstalled: boolean,
  ) {
    this.edition = edition;
    this.app = app;
    this.page = app.page;
    this.context = app.context;
    this.cameraFile = cameraFile;
    this.viewport = viewport;
    this.clockInstalled = clockInstalled;
  }

  /** Opens the app fresh (empty storage) in a new browser and waits until it is drawn. */
  static async open(edition: Edition, options: JourneyOptions = {}): Promise<Journey> {
    opened += 1;
    const cameraFile =
      options.camera === false
        ? undefined
        : path.join(outputDir, 'videos', `camera-${process.pid}-${opened}.y4m`);
    if (cameraFile) writeCameraClip(cameraFile);
    const app = await openApp(edition, {
      fakeVideo: cameraFile,
      path: options.path,
      clock: options.clock,
      viewport: options.viewport,
    });
    const journey = new Journey(
      edition,
      app,
      cameraFile,
      options.viewport,
      options.clock !== undefined,
    );
    await journey.waitForApp();
    return journey;
  }

  /**
   * Closes the browser and heals the faults this journey set (the next journey, in this file or
   * another, starts without them); then fails if the page threw an uncaught error meanwhile.
   */
  async close(): Promise<void> {
    await this.app.close();
    if (this.faultsSet) await clearFaults(this.edition);
    if (this.cameraFile) rmSync(this.cameraFile, { force: true });
    const thrown = this.app.errors.filter((error) => error.startsWith('pageerror'));
    if (thrown.length > 0) throw new Error(`the page threw:\n${thrown.join('\n')}`);
  }

  /** Page errors and console errors seen so far. */
  get errors(): string[] {
    return this.app.errors;
  }

  // ── Finding things ─────────────────────────────────────────────────────────

  /** The first visible element with this test id (screens left in a stack stay in the page, hidden). */
  testId(id: string): Locator {
    return this.page.locator(`[data-testid="${id}"]:visible`).first();
  }

  /** Visible text, matched whole (a string) or by a pattern. */
  text(text: string | RegExp): Locator {
    return this.page
      .getByText(text, { exact: typeof text === 'string' })
      .filter({ visible: true })
      .first();
  }

  /** A form field by its label, inside the screen with test id `within` when given. */
  field(label: string, within?: string): Locator {
    const scope = within ? this.testId(within) : this.page.locator('body');
    return scope.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  }

  /** Waits until the element with this test id is visible, and returns it. */
  async see(id: string, timeout = STEP_TIMEOUT): Promise<Locator> {
    const element = this.testId(id);
    await this.step(`see ${id}`, () => element.waitFor({ state: 'visible', timeout }));
    return element;
  }

  /** Presses the visible element with this test id. */
  async press(id: string): Promise<void> {
    await this.step(`press ${id}`, () => this.testId(id).click({ timeout: STEP_TIMEOUT }));
  }

  // ── The app ────────────────────────────────────────────────────────────────

  /** Waits until the app's root is drawn. */
  async waitForApp(): Promise<void> {
    await this.step('app shown', () =>
      this.page
        .locator('[data-testid="app.root"]')
        .waitFor({ state: 'visible', timeout: APP_TIMEOUT }),
    );
  }

  /** Reloads the page (saved state stays) and waits for the app. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitForApp();
  }

  // ── Drawer ─────────────────────────────────────────────────────────────────

  private get panel(): Locator {
    return this.page.locator('[data-testid="drawer.panel"]');
  }

  /** Opens the side panel from the header and waits until it has slid in. */
  async openDrawer(): Promise<void> {
    if (await this.drawerIsOpen()) return;
    await this.step('open the drawer', async () => {
      await this.page
        .locator('[data-testid="header.menu"]:visible')
        .first()
        .click({ timeout: STEP_TIMEOUT });
      await this.panel.getByText('Menu', { exact: true }).waitFor({ state: 'visible' });
      await this.settled(this.panel);
    });
  }

  /** Closes the side panel (Escape) and waits until it has slid out. */
  async closeDrawer(): Promise<void> {
    if (!(await this.drawerIsOpen())) return;
    await this.page.keyboard.press('Escape');
    await this.step('close the drawer', () =>
      this.page.waitForFunction(() => {
        const panel = document.querySelector('[data-testid="drawer.panel"]');
        return !panel || panel.getBoundingClientRect().right <= 0;
      }),
    );
  }

  /** Whether the side panel is on screen. */
  async drawerIsOpen(): Promise<boolean> {
    return this.page.evaluate(() => {
      const panel = document.querySelector('[data-testid="drawer.panel"]');
      if (!panel) return false;
      const box = panel.getBoundingClientRect();
      return box.width > 0 && box.right > 0 && getComputedStyle(panel).visibility !== 'hidden';
    });
  }

  /** The labels of the panel's entries, top to bottom (opens the panel). */
  async drawerLabels(): Promise<string[]> {
    await this.openDrawer();
    return this.panel
      .locator('[data-testid^="drawer.entry."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  }

  /**
   * Presses a control of the panel. A panel opened while the screen beneath is still settling
   * may slide out again on its own; then it is opened again and the press tried once more.
   */
  private async pressInPanel(control: Locator): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      await this.openDrawer();
      try {
        await control.click({ timeout: attempt < 3 ? STEP_TIMEOUT / 4 : STEP_TIMEOUT });
        return;
      } catch (error) {
        if (attempt >= 3 || (await this.drawerIsOpen())) throw error;
      }
    }
  }

  /** A panel entry by its label. */
  drawerEntry(label: string): Locator {
    return this.panel.getByRole('button', { name: label, exact: true });
  }

  /**
   * Opens the panel and presses an entry, then, when given, the sub-entry with that label in
   * this entry's own group (every group has an "Adicionar" and a "Consultar").
   */
  async openDrawerEntry(label: string, subEntry?: string): Promise<void> {
    await this.openDrawer();
    const entry = this.drawerEntry(label);
    if (subEntry === undefined) {
      await this.step(`drawer entry ${label}`, () => this.pressInPanel(entry));
      return;
    }
    const group = await this.step(`drawer entry ${label}`, async () => {
      // drawer.entry.<key> heads the group drawer.group.<key>.
      const id = await entry.getAttribute('data-testid', { timeout: STEP_TIMEOUT });
      if (!id?.startsWith('drawer.entry.')) throw new Error(`"${label}" is not a panel entry`);
      return this.panel.locator(`[data-testid="drawer.group.${id.slice('drawer.entry.'.length)}"]`);
    });
    // The panel keeps a group open from one visit to the next; pressing its entry would close it.
    if (!(await group.isVisible())) {
      await this.step(`drawer entry ${label}`, () => this.pressInPanel(entry));
    }
    await this.step(`drawer sub-entry ${label} › ${subEntry}`, () =>
      group.getByRole('button', { name: subEntry, exact: true }).click({ timeout: STEP_TIMEOUT }),
    );
  }

  // ── Accounts ───────────────────────────────────────────────────────────────

  /** Opens the sign-in screen from the panel. */
  async openSignIn(): Promise<void> {
    await this.openDrawerEntry('Login');
    await this.see('login.screen');
  }

  /** Fills the sign-in screen and presses "Entrar" (the outcome is the caller's to check). */
  async submitSignIn(account: Account): Promise<void> {
    await this.field('Email', 'login.screen').fill(account.email);
    await this.field('Password', 'login.screen').fill(account.password);
    await this.press('login.submit');
  }

  /** Signs in through the panel and waits until the sign-in screen has gone. */
  async signIn(account: Account = DEMO_ACCOUNT): Promise<void> {
    await this.openSignIn();
    await this.submitSignIn(account);
    await this.step('signed in', () =>
      this.page
        .locator('[data-testid="login.screen"]')
        .waitFor({ state: 'hidden', timeout: STEP_TIMEOUT }),
    );
  }

  /** Signs out through the panel's "Logout" and waits until the panel offers "Login" again. */
  async signOut(): Promise<void> {
    await this.openDrawerEntry('Logout');
    await this.closeDrawer();
    await this.step('signed out', () =>
      this.drawerEntry('Login').waitFor({ state: 'attached', timeout: STEP_TIMEOUT }),
    );
  }

  /**
   * Fills the work-details form ("Matrícula", "Ramal", "Setor" and, where asked, "Local de
   * entrega") with the demo diner's details; pressing its confirm is the caller's.
   */
  async fillWorkDetails(sector: string, deliveryPlace?: string): Promise<void> {
    const within = 'screen.orderDetails';
    await this.field('Matrícula', within).fill('4821');
    await this.field('Ramal', within).fill('2231');
    await this.field('Setor', within).fill(sector);
    if (deliveryPlace !== undefined)
      await this.field('Local de entrega', within).fill(deliveryPlace);
  }

  // ── Notification bar ───────────────────────────────────────────────────────

  /** Waits for the notification bar to show this message (the whole text, or a pattern). */
  async expectNotification(message: string | RegExp, timeout = STEP_TIMEOUT): Promise<Locator> {
    const shown = this.page
      .locator('[data-testid="notification.message"]:visible')
      .getByText(message, { exact: typeof message === 'string' })
      .first();
    await this.step(`notification ${String(message)}`, () =>
      shown.waitFor({ state: 'visible', timeout }),
    );
    return shown;
  }

  /**
   * Presses the bar's "Fechar" and waits until the bar has gone. The bar hides itself after a few
   * seconds, which a slow screenshot of it can outlast: a bar already gone needs no closing.
   */
  async closeNotification(): Promise<void> {
    const bar = this.page.locator('[data-testid="notification.message"]:visible');
    await this.step('notification closed', async () => {
      if (await bar.isVisible()) {
        // Short: if the bar goes meanwhile, the wait below is what tells.
        await this.testId('notification.close')
          .click({ timeout: 2_000 })
          .catch(() => undefined);
      }
      await bar.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
    });
  }

  // ── Camera and QR codes ────────────────────────────────────────────────────

  /** Puts a QR code of `text` in front of the fake camera, from the camera's next start. */
  showToCamera(text: string): void {
    if (!this.cameraFile) throw new Error('this journey was opened with camera: false');
    writeCameraClip(this.cameraFile, text);
  }

  /** Shows `text` to the camera and presses the home screen's scan control (the reader reads it at once). */
  async scan(text: string): Promise<void> {
    this.showToCamera(text);
    await this.press('home.scan');
  }

  /** Decodes the QR code drawn in `element` (from a screenshot of it, with a margin). */
  async readQrCode(element: Locator): Promise<string> {
    await element.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await element.scrollIntoViewIfNeeded();
    const box = await element.boundingBox();
    if (!box) throw new Error('the QR code is not on screen');
    // A quiet zone around the code, as the readers need, wherever the page leaves none.
    const margin = 16;
    const viewport = this.page.viewportSize() ?? VIEWPORTS[0];
    const x = Math.max(0, box.x - margin);
    const y = Math.max(0, box.y - margin);
    const clip = {
      x,
      y,
      width: Math.min(viewport.width - x, box.width + 2 * margin),
      height: Math.min(viewport.height - y, box.height + 2 * margin),
    };
    const png = PNG.sync.read(await this.page.screenshot({ clip }));
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    if (!code) throw new Error('no QR code could be read from the element');
    return code.data;
  }

  // ── Clock ──────────────────────────────────────────────────────────────────

  /** Moves the page's clock to `time` (it runs on from there); opening hours and deadlines follow it. */
  async setClock(time: Date | number | string): Promise<void> {
    if (!this.clockInstalled) {
      await this.context.clock.install({ time });
      this.clockInstalled = true;
    }
    await this.page.clock.setSystemTime(time);
  }

  /** Jumps the page's clock forward, firing the timers that fall due on the way. */
  async fastForward(ms: number): Promise<void> {
    if (!this.clockInstalled) throw new Error('set the clock (open with clock, or setClock) first');
    await this.page.clock.fastForward(ms);
  }

  // ── Sandbox ────────────────────────────────────────────────────────────────

  /** The sandbox of this edition back to its seed. */
  resetSandbox(): Promise<void> {
    return resetSandbox(this.edition);
  }

  /** Makes one sandbox service fail (mode `off` heals it; close() heals them all). */
  setFault(service: string, mode: FaultMode, status?: number): Promise<void> {
    this.faultsSet = true;
    return setFault(this.edition, service, mode, status);
  }

  /** Heals every sandbox service. */
  clearFaults(): Promise<void> {
    return clearFaults(this.edition);
  }

  /** Moves an order as the kitchen would (POST /_sandbox/orders/<kind>/<orderCode>/status). */
  setOrderStatus(kind: OrderKind, orderCode: number | string, status: number): Promise<void> {
    return setOrderStatus(this.edition, kind, orderCode, status);
  }

  /** JSON from this edition's sandbox, e.g. "/_sandbox/orders". */
  sandboxJson<T>(path: string): Promise<T> {
    return sandboxJson<T>(this.edition, path);
  }

  /** JSON from this edition's sandbox once `holds` says it is so (writes follow what is shown). */
  sandboxJsonWhen<T>(path: string, holds: (value: T) => boolean, timeout?: number): Promise<T> {
    return sandboxJsonWhen<T>(this.edition, path, holds, timeout);
  }

  // ── Screenshots and accessibility ──────────────────────────────────────────

  /**
   * Checks the screen's accessibility (fails on a serious or critical finding), then saves
   * screenshots as screenshots/<edition>/<name>.<width>x<height>.png: at each phone size, or
   * only at the journey's own size when it was opened with a `viewport`.
   *
   * The smaller size is the page resized, not the app started again: the app took its sizes
   * from the 412×915 window at start, so a 360×640 picture keeps the 915-based heights (and
   * 412-based widths) — screens squeezed on a small phone do not show as squeezed. A journey
   * that needs faithful 360×640 pictures opens at that size: `Journey.open(edition, { viewport })`.
   */
  async screenshot(name: string, options: ScreenshotOptions = {}): Promise<string[]> {
    return screenshots(
      this.page,
      this.edition,
      this.viewport ? [this.viewport] : VIEWPORTS,
      name,
      options,
    );
  }

  /** Runs axe on the page as it is; fails with a readable list on any serious or critical finding. */
  checkAccessibility(name: string): Promise<Finding[]> {
    return checkAccessibility(this.page, this.edition, name);
  }

  // ── Waiting without sleeping ───────────────────────────────────────────────

  /** Waits until the element has stopped moving (a panel sliding in, a sheet rising). */
  settled(element: Locator): Promise<void> {
    return settled(element);
  }

  /**
   * Waits for the fonts and pictures and for CSS animations that end, then until the page has
   * stopped changing (no DOM or style change for a few frames: fades and slides are over), so
   * checks and screenshots see the screen as it rests. An element that has changed in every
   * frame for a while runs a looping animation (a scanning line, a spinner) and is no longer
   * waited for.
   */
  settle(): Promise<void> {
    return settle(this.page);
  }

  /** Runs a step; on failure saves a screenshot under failures/ and names it in the error. */
  private step<T>(what: string, run: () => Promise<T>): Promise<T> {
    return runStep(this.page, this.edition, what, run);
  }
}
