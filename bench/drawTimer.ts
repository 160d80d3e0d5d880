import type { Page } from '@playwright/test';

type TimerOptions = { marker: string; timeoutMs: number };

type BenchWindow = Window & { benchDraw?: Promise<number> };

/**
 * Runs in the page. From the next pointerdown (its event time) to the first frame painted after
 * a visible element holding a text that contains `marker` was added: the promise `benchDraw`
 * gives the milliseconds. Only nodes added after arming count, so the hidden pages of the stack
 * and what was on screen before do not. The helpers are object methods because the function is
 * sent to the page as source text: no bindings of the bench may leak into it.
 */
function armInPage({ marker, timeoutMs }: TimerOptions): void {
  (window as BenchWindow).benchDraw = new Promise<number>((resolve, reject) => {
    const timer = {
      start: -1,
      finished: false,
      candidates: new Set<Element>(),
      observer: undefined as MutationObserver | undefined,
      deadline: undefined as ReturnType<typeof setTimeout> | undefined,
      /** Lets go of everything that holds page nodes, so the timer keeps no detached page alive. */
      stop() {
        this.finished = true;
        this.observer?.disconnect();
        clearTimeout(this.deadline);
        this.candidates.clear();
      },
      collect(root: Node) {
        if (root.nodeType === Node.TEXT_NODE) {
          if (root.parentElement && (root.nodeValue ?? '').includes(marker)) {
            this.candidates.add(root.parentElement);
          }
          return;
        }
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if (node.parentElement && (node.nodeValue ?? '').includes(marker)) {
            this.candidates.add(node.parentElement);
          }
        }
      },
      isDrawn(): boolean {
        for (const element of this.candidates) {
          if (!element.isConnected) this.candidates.delete(element);
          else if (element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            return true;
          }
        }
        return false;
      },
      check() {
        if (this.finished || this.start < 0 || this.candidates.size === 0) return;
        if (!this.isDrawn()) {
          // Present but not yet shown (a page still sliding in): look again next frame.
          requestAnimationFrame(() => this.check());
          return;
        }
        this.stop();
        // The frame that shows it is painted after this callback; the message comes after the paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - this.start);
          channel.port2.postMessage(null);
        });
      },
    };
    window.addEventListener(
      'pointerdown',
      (event) => {
        timer.start = event.timeStamp;
      },
      { capture: true, once: true },
    );
    timer.observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') timer.collect(record.target);
        record.addedNodes.forEach((node) => timer.collect(node));
      }
      timer.check();
    });
    timer.observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    timer.deadline = setTimeout(() => {
      timer.stop();
      reject(new Error(`"${marker}" was not drawn within ${timeoutMs} ms`));
    }, timeoutMs);
  });
}

/**
 * Milliseconds from the press of `act` until the page has painted a visible text containing
 * `marker`, measured in the page with its own clock.
 */
export async function timeToDraw(
  page: Page,
  marker: string,
  act: () => Promise<void>,
  timeoutMs = 30_000,
): Promise<number> {
  await page.evaluate(armInPage, { marker, timeoutMs });
  await act();
  return page.evaluate(() => {
    const pending = (window as BenchWindow).benchDraw;
    if (!pending) throw new Error('The draw timer was not armed.');
    return pending;
  });
}
