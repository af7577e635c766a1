/*
 * Checks what keyboard and screen reader users get: a visible ring on the control that Tab
 * reaches, no ring after a tap, and accessible names that tell a control's state once. The focus
 * tests run from tables whose rows say how to bring a control on screen, how to find it and which
 * element carries its ring. tabTo moves the focus with real key presses, and ringOf then judges
 * the computed outline. The name tests open the settings sheet and query it by role and exact
 * name, or read its accessibility tree as text.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { boardTab, knownBoards, openGame, SWITCHES_ON_AT_FIRST } from './fixtures';

const sheet = (page: Page) => page.getByTestId('settings-sheet');

async function openSheet(page: Page): Promise<void> {
  // The exact match keeps other buttons whose names merely contain this word out of the lookup.
  // Waiting for the sheet below matters because the tests look for their controls in it straight
  // away.
  await page.getByRole('button', { name: 'Configuración', exact: true }).tap();
  await expect(sheet(page)).toBeVisible();
}

/** Presses Tab until `target` has the focus, as a keyboard player moves through the screen. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The cap turns a control that Tab cannot reach into a clear error instead of a loop that runs
  // into the test's timeout.
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((node) => node === document.activeElement)) return;
  }
  throw new Error('the keyboard never reached the control');
}

/**
 * Whether a ring is drawn around `ringed`: an outline (a button's resting shadow is no ring; the
 * rings on the painted background add a dark shadow around their outline).
 */
function ringOf(ringed: Locator) {
  return ringed.evaluate((node) => {
    const style = getComputedStyle(node);
    // The computed width is text such as "3px", of which parseFloat keeps the 3. An outline
    // thinner than 2 pixels does not count as a ring.
    const hasRing = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2;
    return { hasRing, outline: style.outline };
  });
}

test.describe('keyboard focus', () => {
  // The element with the focus and the one with the ring can differ, so each row maps one to the
  // other through its ringed function; for most controls that is the control itself.
  for (const { control, open, target, ringed } of [
    {
      control: 'a board tab',
      open: async () => {},
      target: (page: Page) => boardTab(page, 1),
      ringed: (target: Locator) => target,
    },
    {
      control: 'a toolbar button',
      open: async () => {},
      target: (page: Page) => page.getByRole('button', { name: 'Limpiar tablas', exact: true }),
      ringed: (target: Locator) => target,
    },
    {
      control: 'a switch of the sheet',
      open: openSheet,
      target: (page: Page) => sheet(page).getByRole('switch', { name: 'Horizontal', exact: true }),
      // The checkbox itself is invisible: the ring goes around the drawn switch.
      ringed: (target: Locator) => target.locator('xpath=../..'),
    },
    {
      control: 'a token',
      open: openSheet,
      target: (page: Page) => sheet(page).locator('[data-token="bean"]'),
      ringed: (target: Locator) => target,
    },
    {
      control: "the sheet's close button",
      open: openSheet,
      target: (page: Page) => sheet(page).getByRole('button', { name: 'Cerrar', exact: true }),
      ringed: (target: Locator) => target,
    },
    {
      control: 'a dialog button',
      open: (page: Page) => page.getByRole('button', { name: 'Generar tabla', exact: true }).tap(),
      target: (page: Page) =>
        page.getByRole('dialog', { name: 'Nueva tabla' }).getByRole('button', { name: 'Si' }),
      ringed: (target: Locator) => target,
    },
  ]) {
    test(`${control} shows a ring when the keyboard brings the focus`, async ({ page }) => {
      await openGame(page, { stored: { table: JSON.stringify(knownBoards()) } });
      await open(page);
      const focused = target(page);
      // The focus has to arrive by key press: browsers decide whether :focus-visible applies
      // partly by how the focus came, so calling focus() would not test the same thing.
      await tabTo(page, focused);
      expect(await ringOf(ringed(focused))).toMatchObject({ hasRing: true });
      // Runs of characters other than letters, digits and underscores become one hyphen in the
      // file name: "the sheet's close button" gives "the-sheet-s-close-button".
      await page.screenshot({
        path: `test-results/screens/focus-${control.replaceAll(/\W+/g, '-')}-412x915.png`,
      });
    });
  }

  for (const { control, open, target, ringed } of [
    {
      control: 'a board tab',
      open: async () => {},
      target: (page: Page) => boardTab(page, 0),
      ringed: (t: Locator) => t,
    },
    {
      control: 'a switch of the sheet',
      open: openSheet,
      target: (page: Page) => sheet(page).getByRole('switch', { name: 'Horizontal', exact: true }),
      ringed: (t: Locator) => t.locator('xpath=../..'),
    },
  ]) {
    // The counterpart of the keyboard tests: the same kind of control, reached by touch, must stay
    // without an outline.
    test(`${control} tapped draws no ring`, async ({ page }) => {
      await openGame(page);
      await open(page);
      await target(page).tap();
      expect(await ringOf(ringed(target(page)))).toMatchObject({ hasRing: false });
    });
  }
});

test.describe('accessible names', () => {
  test('a locked token is named with its lock; a free or unlocked one by its name alone', async ({
    page,
  }) => {
    // Storing 'false' for the pumpkin unlocks it, so it is named like the free coin, while the
    // three tokens without an entry keep the suffix "bloqueada".
    await openGame(page, { stored: { pumpkin: 'false' } });
    await openSheet(page);
    for (const { token, name } of [
      { token: 'coin', name: 'Moneda' },
      { token: 'cap', name: 'Gorra, bloqueada' },
      { token: 'catrina', name: 'Catrina, bloqueada' },
      { token: 'pumpkin', name: 'Calabaza' },
      { token: 'santa', name: 'Santa, bloqueada' },
    ]) {
      // Without the exact match, "Calabaza" would also find "Calabaza, bloqueada", and a token
      // wrongly announced as locked would pass.
      await expect(sheet(page).getByRole('button', { name, exact: true })).toHaveAttribute(
        'data-token',
        token,
      );
    }
  });

  test("each switch of the sheet is read once, as the switch's name", async ({ page }) => {
    await openGame(page);
    await openSheet(page);
    // The snapshot is text with one node per line. A label that is exposed beside its switch adds
    // a second line containing the same words, and the list of exactly one expected line then
    // fails.
    const tree = await sheet(page).ariaSnapshot();
    for (const label of [...SWITCHES_ON_AT_FIRST, 'Marcar en todas las tablas']) {
      const lines = tree.split('\n').filter((line) => line.includes(label));
      // A node with children ends in a colon, which is cut off before matching. An accepted line
      // reads: - switch "Diagonal" [checked].
      expect(lines.map((line) => line.trim().replace(/:$/, ''))).toEqual([
        expect.stringMatching(new RegExp(`^- switch "${label}"( \\[checked\\])?$`)),
      ]);
    }
    // A tap on the label still flips its switch.
    await sheet(page).getByText('Diagonal', { exact: true }).tap();
    await expect(sheet(page).getByRole('switch', { name: 'Diagonal', exact: true })).not.toBeChecked();
  });
});
