import type { Locator, Page } from 'playwright-core';

import type { Viewport } from './screenshots';

// Waiting without sleeping: a journey waits until the page rests, never for a set time.

/** Waits until the element has stopped moving (a panel sliding in, a sheet rising). */
export async function settled(element: Locator): Promise<void> {
  await element.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = node.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Waits for the fonts and pictures and for CSS animations that end, then until the page has
 * stopped changing (no DOM or style change for a few frames: fades and slides are over), so
 * checks and screenshots see the screen as it rests. An element that has changed in every
 * frame for a while runs a looping animation (a scanning line, a spinner) and is no longer
 * waited for.
 */
export async function settle(page: Page): Promise<void> {
  // No async/await in page functions: see auditPage (accessibility.ts).
  await page.evaluate(
    ({ quietFrames, loopMs, limitMs }) => {
      const started = performance.now();
      // Fonts and pictures get part of the time only: a lazy picture out of view never loads.
      const loaded = Promise.race([
        document.fonts.ready.then(() =>
          Promise.all(
            Array.from(document.images)
              .filter((image) => !image.complete)
              .map(
                (image) =>
                  new Promise((resolve) => {
                    image.addEventListener('load', resolve, { once: true });
                    image.addEventListener('error', resolve, { once: true });
                  }),
              ),
          ),
        ),
        new Promise((resolve) => setTimeout(resolve, limitMs / 2)),
      ]);
      // CSS fades (a dialog's) change no style the observer below sees: a finite one running
      // counts as a change; endless ones (a spinner's) do not.
      const fading = () =>
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
          );
      return loaded.then(
        () =>
          new Promise<void>((resolve) => {
            // When each element began changing in every frame, for the ones doing so now.
            const changingSince = new Map<Node, number>();
            let changedNow = new Set<Node>();
            let quiet = 0;
            const observer = new MutationObserver((mutations) => {
              for (const mutation of mutations) changedNow.add(mutation.target);
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              attributes: true,
              characterData: true,
            });
            const finish = () => {
              observer.disconnect();
              resolve();
            };
            // Frames stop in a page that is not drawn; the clock still ends the wait.
            const deadline = setTimeout(
              finish,
              Math.max(0, limitMs - (performance.now() - started)),
            );
            const frame = () => {
              const now = performance.now();
              for (const node of [...changingSince.keys()]) {
                if (!changedNow.has(node)) changingSince.delete(node);
              }
              let moving = false;
              for (const node of changedNow) {
                const since = changingSince.get(node) ?? now;
                changingSince.set(node, since);
                if (now - since < loopMs) moving = true;
              }
              changedNow = new Set();
              quiet = moving || fading() ? 0 : quiet + 1;
              if (quiet >= quietFrames) {
                clearTimeout(deadline);
                finish();
              } else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );
    },
    { quietFrames: 3, loopMs: 700, limitMs: 3000 },
  );
}

/** Resizes the page and waits until the app has drawn at the new size (and rests, unless told). */
export async function resizeTo(page: Page, viewport: Viewport, rest = true): Promise<void> {
  const current = page.viewportSize();
  if (current?.width === viewport.width && current.height === viewport.height) return;
  await page.setViewportSize(viewport);
  await page.waitForFunction(
    ({ width, height }) => window.innerWidth === width && window.innerHeight === height,
    viewport,
  );
  if (rest) await settle(page);
}
