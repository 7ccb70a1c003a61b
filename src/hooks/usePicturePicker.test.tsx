/*
 * Puts a photo back through the fake platform's image picker and checks what the profile editor
 * and the room creator show for it. The same three tests run on both screens, each described by an
 * entry of the table that knows how to open the screen, where its picture is and how its sheet is
 * worded. A last test, on the profile editor alone, saves the form and checks that the restored
 * photo is what gets sent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage, PicturePurpose } from '../platform/types';
import { EditProfileModel } from '../screens/profile/api/editProfileModel';
import type { FakePlatform } from '../test/platformFakes';
import { renderScreen } from '../test/renderScreen';
import { bearerFor, PLAYER_WITH_FRIENDS } from '../test/signIn';
import { SCREEN_LOAD } from '../test/warmScreens';

// A photo the camera took while Android had ended the app, as the device hands it back after the restart.
const restoredPhoto = (): PickedImage => ({
  path: 'http://localhost/_capacitor_file_/storage/emulated/0/Android/data/files/Pictures/JPEG_2026.jpg',
  file: new Blob(['jpeg'], { type: 'image/jpeg' }),
  name: 'JPEG_2026.jpg',
});

/**
 * What the shared tests need to know about one screen, so that they hold no screen's names or
 * texts themselves.
 */
interface PictureScreen {
  name: string;
  purpose: PicturePurpose;
  /**
   * A purpose this screen does not serve: a photo restored for it must leave the picture here
   * alone.
   */
  other: PicturePurpose;
  /**
   * Resolves once the screen is on display, so `box` can look its button up without waiting.
   * `prepare` gets the fake platform, for a photo that must be there before the screen is.
   */
  open: (prepare?: (platform: FakePlatform) => void) => Promise<ReturnType<typeof renderScreen>>;
  /** The button that shows the screen's picture and opens the source sheet. */
  box: () => HTMLElement;
  /**
   * The two screens spell this label with a different first letter, so it cannot be shared.
   */
  galleryText: string;
}

/**
 * The order counts: the last test takes the first entry as the profile editor.
 */
const screens: PictureScreen[] = [
  {
    name: 'EditProfileScreen',
    purpose: 'profile',
    other: 'room',
    async open(prepare) {
      const view = renderScreen(
        'EditProfileScreen',
        {
          fullname: 'عبدالله',
          email: 'demo@example.com',
          phone: '0500000000',
          image: 'http://avatars.test/1.svg',
        },
        { store: { token: await bearerFor(), id: 1 }, prepare },
      );
      await screen.findByRole('heading', { name: 'تعديل الحساب' }, SCREEN_LOAD);
      return view;
    },
    box: () => screen.getByRole('button', { name: 'إضافة صوره' }),
    galleryText: 'إختيار من المعرض',
  },
  {
    name: 'CreateRoomScreen',
    purpose: 'room',
    other: 'profile',
    async open(prepare) {
      const token = await bearerFor(PLAYER_WITH_FRIENDS);
      const view = renderScreen('CreateRoomScreen', undefined, { store: { token, id: 11 }, prepare });
      await screen.findByTestId('create-room-screen', undefined, SCREEN_LOAD);
      return view;
    },
    box: () => screen.getByRole('button', { name: 'صورة الغرفة' }),
    galleryText: 'أختيار من المعرض',
  },
];

/**
 * Reads the page anew at each call, so it can be polled inside `waitFor`; undefined while the
 * button holds no image.
 */
const shown = (s: PictureScreen) => s.box().querySelector('img')?.getAttribute('src');

afterEach(() => vi.restoreAllMocks());

describe.each(screens)('$name and a photo restored after Android ended the app', (s) => {
  it('shows the photo that came back before the screen was open again', async () => {
    const photo = restoredPhoto();
    await s.open((platform) => platform.imagePicker.restore(s.purpose, photo));
    await waitFor(() => expect(shown(s)).toBe(photo.path));
  });

  it('shows one that comes back while the screen is open, and not one taken for the other screen', async () => {
    const { platform } = await s.open();
    const before = shown(s);
    // The path differs from the one `restoredPhoto` gives, so a photo that reached the wrong
    // screen would change the source compared below.
    act(() =>
      platform.imagePicker.restore(s.other, { ...restoredPhoto(), path: 'http://localhost/other.jpg' }),
    );
    expect(shown(s)).toBe(before);
    const photo = restoredPhoto();
    act(() => platform.imagePicker.restore(s.purpose, photo));
    await waitFor(() => expect(shown(s)).toBe(photo.path));
  });

  it('names its purpose with every pick, so the camera’s photo can find its way back', async () => {
    const { user, platform } = await s.open();
    await user.click(s.box());
    await user.click(await screen.findByText(s.galleryText));
    // The whole list is compared, so a second pick or a missing purpose fails too.
    await waitFor(() => expect(platform.imagePicker.purposes).toEqual([s.purpose]));
  });
});

it('sends the restored photo as the profile picture', async () => {
  const photo = restoredPhoto();
  const profile = screens[0]!;
  const { user } = await profile.open((platform) => platform.imagePicker.restore('profile', photo));
  await waitFor(() => expect(shown(profile)).toBe(photo.path));
  // The spy sits on the prototype, so it catches the call whichever instance the screen makes, and
  // the real method does not run.
  const load = vi.spyOn(EditProfileModel.prototype, 'loadEditProfileResponse').mockResolvedValue(undefined);
  await user.click(screen.getByRole('button', { name: 'حفظ التعديلات' }));
  // The three texts are the ones the screen was opened with, unchanged; the picture goes as file
  // and name, without its path.
  await waitFor(() =>
    expect(load).toHaveBeenCalledWith('عبدالله', 'demo@example.com', '0500000000', {
      file: photo.file,
      name: 'JPEG_2026.jpg',
    }),
  );
});
