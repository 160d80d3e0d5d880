import type { CDPSession, Page } from '@playwright/test';

/** Reads the page's JS heap through the DevTools protocol. */
export class HeapProbe {
  private constructor(private readonly cdp: CDPSession) {}

  static async attach(page: Page): Promise<HeapProbe> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    return new HeapProbe(cdp);
  }

  /** Bytes of JS heap in use after a full garbage collection: what the page keeps alive. */
  async usedAfterGc(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
    if (!used) throw new Error('Chromium reported no JSHeapUsedSize.');
    return used.value;
  }
}
