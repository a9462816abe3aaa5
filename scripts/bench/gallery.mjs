// What drawing every picture costs: the gallery page (built beside the bench's own page) draws each
// recipe once into a scratch canvas and keeps the milliseconds per group.
export async function galleryDrawing(browser, base) {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  try {
    const page = await context.newPage();
    await page.goto(new URL('gallery.html?all', base).href);
    await page.waitForSelector('body[data-ready="true"]', { timeout: 120_000 });
    const { pictures, times } = await page.evaluate(() => ({
      pictures: document.querySelectorAll('figure canvas').length,
      times: window.__galleryTimes,
    }));
    const groups = Object.entries(times).sort((a, b) => b[1] - a[1]);
    return { pictures, total: groups.reduce((s, [, t]) => s + t, 0), groups };
  } finally {
    await context.close();
  }
}
