/*
 * Takes a signed-in player through their own profile: one test changes the name and picture, the
 * other the password. Both sign in through bearerFor and reach the profile with openOwnProfile.
 * Each change is checked first by its toast and then by its effect, in the reopened profile and
 * the served picture, or in a sign-in with the new password. The tests start from the seeded name
 * and password, so they need a server where neither has been changed yet.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bearerFor, expect, openHome, openSection, snap, test } from './support';

// Seeded players of their own, so renaming them disturbs no other journey that uses the demo account.
const EDITOR = { id: 296, phone: '0550040552', name: 'تركي علي الحربي' };
/**
 * Kept apart from EDITOR because its test leaves this account with a password other than PASSWORD.
 */
const CHANGER = { id: 299, phone: '0550040963' };
const PASSWORD = '123456';

async function openOwnProfile(page: Page) {
  await openSection(page, 'الحساب');
  await expect(page.getByRole('heading', { name: 'الحساب', level: 1 })).toBeVisible();
}

test.describe('profile', () => {
  test('own profile → edit → new name and picture → save → toast; the profile then shows them', async ({
    page,
  }) => {
    await openHome(page, { token: await bearerFor(EDITOR.phone, PASSWORD), id: EDITOR.id });
    await openOwnProfile(page);
    // Level 2 is the name in the profile's header; the screen's title is the level 1 heading.
    await expect(page.getByRole('heading', { name: EDITOR.name, level: 2 })).toBeVisible();
    await expect(page.getByText('النقاط الكلية')).toBeVisible();
    await expect(page.getByText('توقعاتي')).toBeVisible();
    await expect(page.getByRole('article').first()).toContainText(' : التوقع');
    await snap(page, 'profile-own');
    // Each card's points line keeps label and value side by side on one line, the label at the right.
    for (const card of await page.getByRole('article').all()) {
      const label = await card.getByText('النقاط المكتسبة :').boundingBox();
      const value = await card.getByText(/^\d+ نقاط$/).boundingBox();
      // boundingBox gives null for an element that is not visible, hence the checks before the
      // arithmetic. Tops at 300 and 301 count as one line, 300 and 320 do not.
      expect(label && value && Math.abs(label.y - value.y) < 2 && label.x > value.x).toBe(true);
    }

    await page.getByRole('button', { name: 'تعديل الحساب' }).click();
    await expect(page.getByRole('heading', { name: 'تعديل الحساب' })).toBeVisible();
    const nameField = page.getByRole('textbox', { name: 'الاسم' });
    // Waiting for the stored name shows that the form is filled in before fill replaces its whole
    // content.
    await expect(nameField).toHaveValue(EDITOR.name);
    await nameField.fill('تركي الحربي');

    await page.getByRole('button', { name: 'إضافة صوره' }).click();
    await expect(page.getByRole('dialog', { name: 'إضافة صوره' })).toBeVisible();
    // Once the sheet has slid all the way up.
    await expect(page.getByRole('button', { name: 'إلتقاط صورة' })).toBeInViewport({ ratio: 1 });
    await snap(page, 'profile-edit-sheet');
    // Started before the click and not awaited yet: awaiting here would block the click that opens
    // the chooser, and starting later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'إختيار من المعرض' }).click();
    // The bytes come from icon.png but are handed over under another name, so the file name
    // checked at the end can only come from this object. The path is relative to the folder the
    // tests run from.
    await (
      await chooser
    ).setFiles({
      name: 'photo_1.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/assets/icon.png'),
    });
    const circle = page.getByRole('button', { name: 'إضافة صوره' }).locator('img');
    // A blob: address is a local object URL, so the picture is previewed before anything is saved.
    await expect(circle).toHaveAttribute('src', /^blob:/);
    await expect(page.getByRole('dialog', { name: 'إضافة صوره' })).toBeHidden();

    await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expect(page.getByTestId('toast')).toHaveText('تم تعديل البيانات بنجاح');
    await snap(page, 'profile-edit-saved');
    // Read while the edit screen is still open, for the comparison after leaving it.
    const picked = String(await circle.getAttribute('src'));
    // localStorage holds strings, so the id 296 is compared as "296".
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).toBe(String(EDITOR.id));

    // The open profile keeps what it loaded; opened again, it shows the new name and the uploaded picture.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('heading', { name: EDITOR.name, level: 2 })).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await openOwnProfile(page);
    await expect(page.getByRole('heading', { name: 'تركي الحربي', level: 2 })).toBeVisible();
    // The picture beside the name is decorative: found as the header's picture, not by a name of its own.
    const avatar = page
      .locator('[data-top="true"] section')
      .filter({ has: page.getByRole('heading', { name: 'تركي الحربي', level: 2 }) })
      .locator('img')
      .first();
    // The backslash is doubled because the pattern is built from a string. For id 296 an address
    // ending in /uploads/296-17 matches.
    await expect(avatar).toHaveAttribute('src', new RegExp(`/uploads/${EDITOR.id}-\\d+$`));
    // naturalWidth stays 0 until the image has loaded, and also when loading fails, so a correct
    // address alone does not pass.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The server keeps the name the file part travelled under: the picked file's own, not its object URL's id.
    const served = await page.request.get(String(await avatar.getAttribute('src')));
    expect(served.headers()['content-type']).toBe('image/png');
    expect(picked).toMatch(/^blob:/);
    expect(served.headers()['content-disposition']).toBe(`inline; filename*=UTF-8''photo_1.png`);
    await snap(page, 'profile-own-updated');
  });

  test('a wrong old password shows the server’s message and keeps the fields; the right one changes it', async ({
    page,
  }) => {
    await openHome(page, { token: await bearerFor(CHANGER.phone, PASSWORD), id: CHANGER.id });
    await openOwnProfile(page);
    await page.getByRole('button', { name: 'تعديل الحساب' }).click();
    await page.getByRole('button', { name: 'تعديل كلمة المرور' }).click();
    await expect(page.getByRole('heading', { name: 'تعديل كلمة المرور' })).toBeVisible();

    const oldField = page.getByPlaceholder('كلمة المرور القديمة');
    const newField = page.getByPlaceholder('كلمة المرور الجديدة');
    await oldField.fill('000000');
    await newField.fill('new-secret');
    await page.getByRole('button', { name: 'تعديل' }).click();
    await expect(page.getByTestId('toast')).toHaveText('كلمة المرور القديمة غير صحيحة');
    await expect(oldField).toHaveValue('000000');
    await snap(page, 'profile-password-refused');

    // Only the old password is typed again. The new one must still be in its field from the
    // refused attempt, as the sign-in at the end depends on it.
    await oldField.fill(PASSWORD);
    await page.getByRole('button', { name: 'تعديل' }).click();
    await expect(page.getByTestId('toast')).toHaveText('تم تغيير كلمة المرور بنجاح');
    await expect(oldField).toHaveValue('');
    await expect(newField).toHaveValue('');
    // The toast only shows what the app reports; a sign-in with the new password shows that the
    // server took it.
    await expect(bearerFor(CHANGER.phone, 'new-secret')).resolves.toMatch(/^Bearer /);
  });
});
