/*
 * Drives the running app in Chromium and checks what assistive use depends on: target sizes,
 * pauses, focus order, ARIA states and the accessibility tree. Each test signs in, pushes a screen
 * through the `window.__e2e` hook and waits for an element of that screen before it measures. The
 * carousel checks compare two readings of the current dot across a real wait, so they take
 * seconds. Spoken texts and picture names come from Chromium's own tree, read over a DevTools
 * session.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { login, useApp } from './fixture';

// What a keyboard, a pointer resting or a screen reader meets, checked in the browser: the
// carousel's dots and pauses, the pay-way radio group, toggles and words read whole.
const fx = useApp();

/**
 * The last `.app-page` in the DOM is the screen pushed most recently. The locator resolves anew at
 * each use, so it follows later pushes.
 */
const top = (page: Page) => page.locator('.app-page').last();
/**
 * Name and props are written into the script as JSON literals, so quotes in them cannot break it;
 * a function or an undefined value in the props would be dropped.
 */
const push = (page: Page, name: string, props: Record<string, unknown> = {}) =>
  page.evaluate(`window.__e2e.push(${JSON.stringify(name)}, ${JSON.stringify(props)})`);

async function signedIn(dark = false): Promise<Page> {
  const page = await fx.open({ dark });
  await login(page);
  return page;
}

async function openDetail(page: Page): Promise<void> {
  await push(page, 'ProjectDetailPage2', { id: 4 });
  await top(page).locator('.detail-title').waitFor();
}

/** The index of the carousel's current dot. */
const currentDot = (page: Page) =>
  top(page)
    .locator('.carousel-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('carousel-dot-active')));

/** Whether the carousel turns within a little more than its 3 s. */
async function turnsWithin(page: Page, ms = 3600): Promise<boolean> {
  // Only the start and the end are compared. With a turn every 3 s, a 3.6 s wait holds one turn or
  // two, so a carousel of three or more pictures cannot be back at the same dot.
  const before = await currentDot(page);
  await page.waitForTimeout(ms);
  return (await currentDot(page)) !== before;
}

describe('the picture carousel', () => {
  it('gives each dot a 24 x 24 target of its own round the same 8 px dot', async () => {
    const page = await signedIn();
    await openDetail(page);
    const dots = top(page).getByRole('button', { name: /^第\d张$/ });
    // All boxes are read in one call inside the page, so they belong to the same layout.
    const boxes = await dots.evaluateAll((els) =>
      els.map((el) => {
        // The button's box is the area that takes the tap; the visible dot is its `::after`, so
        // the two sizes are read separately.
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el, '::after');
        return {
          left: box.left,
          width: box.width,
          height: box.height,
          drawn: [style.width, style.height, style.borderRadius],
        };
      }),
    );
    // Without this, no match at all would leave the loop empty and the test green; with a single
    // dot the spacing check would never run.
    expect(boxes.length).toBeGreaterThan(1);
    for (const [i, b] of boxes.entries()) {
      expect([b.width, b.height, b.drawn]).toEqual([24, 24, ['8px', '8px', '50%']]);
      // side by side, none over another
      if (i > 0) expect(b.left).toBeGreaterThanOrEqual(boxes[i - 1]!.left + 24);
    }
    // a tap anywhere in a target, its corners too, turns to its page
    const third = await dots.nth(2).boundingBox();
    // Two pixels in from the top left corner of the 24 px target, away from the middle where a tap
    // would prove little. `nth(2)` counts from zero, so the third dot must give index 2.
    await page.mouse.click(third!.x + 2, third!.y + 2);
    await expect.poll(() => currentDot(page)).toBe(2);
  });

  it('stands still while the pointer rests on it or a dot has the focus, and goes on after', async () => {
    const page = await signedIn();
    await openDetail(page);
    const carousel = top(page).locator('.detail-carousel');
    // The baseline: the carousel turns when nothing holds it, so a later `false` means a pause and
    // not a carousel that never moves.
    expect(await turnsWithin(page)).toBe(true);

    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    expect(await turnsWithin(page)).toBe(false);
    // 200 px below the lower edge, so the pointer has left the carousel. It stays there for the
    // focus check that follows, where focus alone must cause the pause.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    expect(await turnsWithin(page)).toBe(true);

    await top(page).getByRole('button', { name: '第1张' }).focus();
    expect(await turnsWithin(page)).toBe(false);
    // Three presses carry the focus from the first dot past the remaining ones. The `contains`
    // check then proves that it left; a carousel with more focus stops would need more presses.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await carousel.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    expect(await turnsWithin(page)).toBe(true);
  });

  it('never turns by itself when the phone asks for less motion', async () => {
    const page = await signedIn();
    // Set before the detail page opens, so the carousel meets the preference from its first
    // render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDetail(page);
    // 6.5 s spans two full intervals of 3 s, so a turn that merely came late would show as well.
    expect(await turnsWithin(page, 6500)).toBe(false);
    // Less motion stops the automatic turning only: a dot the user presses must still change the
    // page.
    await top(page).getByRole('button', { name: '第2张' }).click();
    await expect.poll(() => currentDot(page)).toBe(1);
  });
});

describe('the pay-way rows', () => {
  it('are one radio group: one Tab stop, arrows move and choose', async () => {
    const page = await signedIn();
    await openDetail(page);
    await top(page).getByRole('button', { name: '立即预定' }).click();
    await page.getByText('行程概要').waitFor();
    await page.getByPlaceholder('请输入真实姓名').fill('林海');
    await page.getByPlaceholder('请输入联系电话').fill('13912345678');
    await page.getByRole('button', { name: '立即支付' }).click();
    const group = page.getByRole('radiogroup', { name: '支付方式' });
    await group.waitFor();
    const radios = group.getByRole('radio');
    // The names are read from the screen, so the test holds for whatever pay ways are offered and
    // in any order.
    const names = await radios.evaluateAll((rs) =>
      rs.map((r) => r.querySelector('.pay-row-name')?.textContent),
    );
    expect(names.length).toBeGreaterThan(1);
    const focused = () =>
      page.evaluate(() => document.activeElement?.querySelector('.pay-row-name')?.textContent ?? null);
    // Returns a list, so that two rows checked at once, or none, fail the comparison too.
    const checked = () =>
      radios.evaluateAll((rs) =>
        rs
          .filter((r) => r.getAttribute('aria-checked') === 'true')
          .map((r) => r.querySelector('.pay-row-name')?.textContent),
      );

    // From index 0, ArrowDown goes to 1; the first ArrowUp returns to 0 and the second wraps round
    // to the last row. Focus and choice must agree after the moves.
    await radios.first().focus();
    await page.keyboard.press('ArrowDown');
    expect([await focused(), await checked()]).toEqual([names[1], [names[1]]]);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect([await focused(), await checked()]).toEqual([names.at(-1), [names.at(-1)]]);
    // Tab leaves the group at once: the next stop is "确定"
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('确定');
    // Coming back must land on the chosen row, here the last, which shows that the group's single
    // Tab stop moves with the choice.
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe(names.at(-1));
    await fx.screenshot('a11y-pay-radiogroup');
  });
});

/** The texts Chromium's accessibility tree reads out on the screen shown. */
async function spokenTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
    };
    // Ignored nodes are in the tree but are not exposed to a screen reader, so they are dropped.
    // `StaticText` nodes carry the text as it is read, which can differ from the text drawn.
    return nodes.filter((n) => !n.ignored && n.role?.value === 'StaticText').map((n) => n.name?.value ?? '');
  } finally {
    // Detached even when the call fails, so no session is left on the page.
    await cdp.detach();
  }
}

describe('what a screen reader hears', () => {
  it('reads a spaced-out headline as its words', async () => {
    const page = await signedIn();
    await push(page, 'ReleaseSuccessPage');
    await page.getByText('发 布 成 功').waitFor();
    const spoken = await spokenTexts(page);
    // Both checks are needed: the joined word must be there, and the spaced one, read character by
    // character, must not be exposed beside it.
    expect(spoken).toContain('发布成功');
    expect(spoken).not.toContain('发 布 成 功');
  });

  it("hears the post's favourite as pressed once the server keeps it", async () => {
    const page = await signedIn(true);
    await push(page, 'ShareTravelPage', { tranId: 2 });
    // Matched by its beginning, so the button is still found if its name goes on after the word.
    const keep = top(page).getByRole('button', { name: /^收藏/ });
    await keep.waitFor();
    expect(await keep.getAttribute('aria-pressed')).toBe('false');
    await keep.click();
    await expect.poll(() => keep.getAttribute('aria-pressed')).toBe('true');
    // The neighbouring like button must stay unpressed: the two states are separate.
    expect(await top(page).getByRole('button', { name: /^点赞/ }).getAttribute('aria-pressed')).toBe('false');
  });
});

describe('screens opened on their own', () => {
  it.each([
    ['MyTravelPage', '我的游记'],
    ['VisitPartnerPage', '合伙人招募'],
  ])('%s names itself though its bar shows no title', async (name, heading) => {
    const page = await signedIn();
    await push(page, name);
    // Title and focus are read together and polled, since they may settle after the push. The
    // heading itself must hold the focus, so that a screen reader starts there.
    await expect
      .poll(() =>
        page.evaluate(() => [
          document.title,
          document.activeElement?.tagName,
          document.activeElement?.textContent,
        ]),
      )
      .toEqual([heading, 'H1', heading]);
  });

  it('the scan result brings its own styles, both themes readable', async () => {
    const page = await signedIn(true);
    // Pushed straight after sign-in, with no related screen opened by the test first, so the
    // button's 23 px radius cannot come from styles such a screen brought along.
    await push(page, 'ScanSuccess');
    const next = top(page).getByRole('button', { name: '继续核销' });
    await next.waitFor();
    expect(await next.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('23px');
    await fx.audit('ScanSuccess-alone');
  });

  it.each(['LocationsPage', 'ReferrerProjectPage'])('%s shows no picture without a name', async (name) => {
    const page = await signedIn();
    await push(page, name);
    await top(page).getByRole('searchbox').waitFor();
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
    };
    await cdp.detach();
    // An ignored picture, such as a decorative one, is allowed; an exposed one with an absent or
    // empty name is not. Comparing with an empty list prints the offending nodes on failure.
    const unnamed = nodes.filter((n) => !n.ignored && n.role?.value === 'image' && !n.name?.value);
    expect(unnamed).toEqual([]);
  });
});
