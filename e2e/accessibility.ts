// What a screen reader meets on a screen: axe's findings, and the pressable elements that the
// browser's accessibility tree gives no role or no name.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  rule: string;
  impact: string | null;
  targets: string[];
}

/** axe's violations on the page as it stands, with the elements they were found on. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = (await page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((r) =>
    r.violations.map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) })))`)) as AxeFinding[];
  return violations;
}

// The roles a control can have; anything else on a pressable element reads as plain text.
const controlRoles = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'slider',
  'spinbutton',
  'combobox',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'treeitem',
]);

export interface PressableCount {
  pressables: number;
  /** The pressables without a control role or without a name: their testID (or tag) and what the tree says. */
  unnamed: string[];
}

// Marks the pressables that are shown and reachable: what the keyboard can focus, and what the
// pointer can press (the outermost element showing the hand cursor). Kept as text: the page runs it.
const markPressables = `(() => {
  document.querySelectorAll('[data-probe]').forEach((el) => el.removeAttribute('data-probe'));
  const native = 'button, a[href], input, textarea, select';
  const pointer = (el) => el && getComputedStyle(el).cursor === 'pointer';
  let n = 0;
  for (const el of document.body.querySelectorAll('*')) {
    if (!el.getClientRects().length || el.closest('[inert], [aria-hidden="true"]')) continue;
    const focusable = (el.matches(native) && !el.disabled) || (el.hasAttribute('tabindex') && el.tabIndex >= 0);
    const pressable = pointer(el) && !pointer(el.parentElement);
    if (focusable || pressable) el.setAttribute('data-probe', String(n++));
  }
  return n;
})()`;

/** Counts the pressables on the page and those the accessibility tree leaves without role or name. */
export async function countPressables(page: Page): Promise<PressableCount> {
  const pressables = (await page.evaluate(markPressables)) as number;
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-probe]' });
    const unnamed: string[] = [];
    for (const nodeId of nodeIds) {
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
      const ax = nodes[0];
      const role = String(ax?.role?.value ?? '');
      const name = String(ax?.name?.value ?? '').trim();
      if (ax && !ax.ignored && controlRoles.has(role) && name) continue;
      const { node } = await cdp.send('DOM.describeNode', { nodeId });
      const attrs = node.attributes ?? [];
      const testId = attrs[attrs.indexOf('data-testid') + 1];
      const label = attrs.includes('data-testid') ? testId : node.localName;
      unnamed.push(`${label} (${ax?.ignored ? 'ignored' : role || 'no role'}${name ? `, "${name}"` : ', no name'})`);
    }
    return { pressables, unnamed };
  } finally {
    await cdp.detach();
  }
}
