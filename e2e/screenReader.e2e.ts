/*
 * Checks that what a screen offers for use also has a name for assistive technology. walk takes
 * Chromium's computed accessibility tree and keeps the controls, and expectAllNamed fails on an
 * unnamed one as well as on an expected one that is absent. The tree is a single snapshot, so each
 * test first waits for content of its screen to appear.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { login, useApp } from './fixture';

const fx = useApp();

/** Roles a screen reader offers as something to act on. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'menuitem',
  'option',
  'slider',
  'spinbutton',
  'gridcell',
  'progressbar',
]);

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  backendDOMNodeId?: number;
}

/** Walks Chromium's accessibility tree as a screen reader does: each control with its name. */
async function walk(page: Page): Promise<{ role: string; name: string; html: string }[]> {
  // A raw DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    // Ignored nodes are not exposed to assistive technology. A node without a role falls back to
    // '', which is not in the set.
    const controls = nodes.filter((n) => !n.ignored && CONTROL_ROLES.has(n.role?.value ?? ''));
    return await Promise.all(
      controls.map(async (n) => {
        const name = (n.name?.value ?? '').trim();
        let html = '';
        // The markup is fetched for unnamed controls only, to show in a failed check which element
        // it was. A name made of spaces counts as empty after the trim.
        if (name === '' && n.backendDOMNodeId !== undefined) {
          const { outerHTML } = (await cdp.send('DOM.getOuterHTML', {
            backendNodeId: n.backendDOMNodeId,
          })) as {
            outerHTML: string;
          };
          html = outerHTML.slice(0, 160);
        }
        return { role: n.role?.value ?? '', name, html };
      }),
    );
  } finally {
    await cdp.detach();
  }
}

async function expectAllNamed(page: Page, mustOffer: [role: string, name: string][]) {
  const controls = await walk(page);
  // Compared with an empty list instead of counted, so a failure prints the controls concerned
  // with their html.
  expect(controls.filter((c) => c.name === '')).toEqual([]);
  // A tree without controls would pass the check above, so these pairs must be present. The role
  // has to be equal, while the name only has to contain the given text.
  for (const [role, name] of mustOffer)
    expect(
      controls.some((c) => c.role === role && c.name.includes(name)),
      `${role} "${name}"`,
    ).toBe(true);
}

describe('a screen reader walk names every control', () => {
  it('on the sign-in screen', async () => {
    const page = await fx.open();
    await page.getByPlaceholder('账号/手机号').waitFor();
    await expectAllNamed(page, [
      ['textbox', '账号/手机号'],
      ['textbox', '密码'],
      ['button', '登录'],
    ]);
  });

  it('on the home screen', async () => {
    const page = await fx.open();
    await login(page);
    await page.locator('.record-cell[data-status="loaded"]').first().waitFor();
    await expectAllNamed(page, [
      ['button', '选择城市'],
      ['tab', '帆船'],
      ['button', '发布'],
    ]);
  });

  it('on the project detail screen', async () => {
    const page = await fx.open();
    await login(page);
    await page.evaluate(`window.__e2e.push('ProjectDetailPage2', { id: 4 })`);
    await page.locator('.detail-title').waitFor();
    await page.locator('.detail-carousel img').first().waitFor();
    await expectAllNamed(page, [
      ['button', '返回'],
      ['button', '分享'],
      ['button', '收藏'],
      ['button', '选择行程'],
    ]);
  });
});
