/*
 * Covers another player's profile: the request for the chosen id, cards without results, and the
 * chat icon that waits for the loaded name. openUserProfile signs in as user 1 and waits for the
 * page title alone, so loaded content is awaited in each test. Replies for a given id are
 * installed before the screen opens, except where a retry needs a new one.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/sentRequests';
import { pointAtSubstituteServers, renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';
import { open, profileAnswer, profileData, scored } from '../../test/profileFixtures';

/**
 * Both result keys are removed rather than blanked, so the cards are tested with items that have
 * no result at all.
 */
const otherAnswer = profileAnswer({
  ...profileData,
  expects: [scored, open].map(({ f_team_result: _f, s_team_result: _s, ...item }) => item),
});

async function openUserProfile(params: { id: number; chatId?: number }) {
  const view = renderScreen('UserProfileScreen', params, { store: { token: await bearerFor(), id: 1 } });
  expect(await screen.findByRole('heading', { name: 'الحساب', level: 1 })).toBeInTheDocument();
  return view;
}

describe('UserProfileScreen', () => {
  it('asks the server for the chosen player and shows their name', async () => {
    // Recording starts before the screen opens, or its first request would be missed.
    const asked = recordRequests((sent) => sent.url);
    await openUserProfile({ id: 57 });
    expect(await screen.findByRole('heading', { level: 2 })).toHaveTextContent(/\S/);
    // Comparing the whole list proves one request went out, with the id 57 in its path.
    expect(asked).toEqual([`${pointAtSubstituteServers().appUrl}/get_user/57`]);
  });

  it('shows only the predicted goals on each card, and points "" as 0', async () => {
    mswServer.use(http.get(/\/get_user\/57$/, () => HttpResponse.json(otherAnswer)));
    await openUserProfile({ id: 57 });
    const [first, second] = (await screen.findAllByRole('article')).map((card) => card.textContent);
    // Neither label may appear, as without results a card shows the bare predicted goals.
    expect(first).not.toContain('التوقع');
    expect(first).not.toContain('النتيجه');
    expect(first).toContain('1 نقاط');
    expect(second).toContain('0 نقاط');
    expect(screen.getByText('توقعاتي')).toBeInTheDocument();
  });

  it('holds a spinner in the chat icon’s place until the profile is loaded', async () => {
    // Only a placeholder. The Promise callback below runs at once and puts the real resolver here,
    // so release() later lets the held answer go.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    mswServer.use(
      http.get(/\/get_user\/57$/, async () => {
        await held;
        return HttpResponse.json(otherAnswer);
      }),
    );
    await openUserProfile({ id: 57 });
    // The title is already up but the answer is still held, so this reads the screen in its
    // loading state.
    expect(screen.queryByRole('button', { name: 'محادثة' })).toBeNull();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    release();
    expect(await screen.findByRole('button', { name: 'محادثة' })).toBeInTheDocument();
    // The icon and the profile both wait for the same answer, so no spinner may be left once it is
    // in.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['from a ranking, without a conversation', { id: 57 }, { name: profileData.fullname, userId: 57 }],
    [
      'from a room, with its conversation',
      { id: 57, chatId: 9 },
      { name: profileData.fullname, userId: 57, chatId: 9 },
    ],
  ])('opens the conversation %s', async (_name, params, expected) => {
    mswServer.use(http.get(/\/get_user\/57$/, () => HttpResponse.json(otherAnswer)));
    const { user, pushed } = await openUserProfile(params);
    // The icon appears only with the loaded profile, whose full name becomes the title of the
    // conversation.
    await user.click(await screen.findByRole('button', { name: 'محادثة' }));
    expect(pushed).toEqual([['ChatDetailsScreen', expected]]);
    // toEqual treats a key holding undefined as if it were absent; toStrictEqual does not. Without
    // a conversation the params must therefore have no chatId key at all.
    expect(pushed[0]?.[1]).toStrictEqual(expected);
  });

  it('offers a retry for a player the server does not know, and no chat icon', async () => {
    // No reply is set for 99999, so the standing handler gives the refusal.
    const { user } = await openUserProfile({ id: 99999 });
    expect(await screen.findByText('حدث خطأ، حاول مرة أخرى')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'محادثة' })).toBeNull();
    // Placed in front of the standing handler, so the retry for the same id now succeeds and the
    // chat icon comes with it.
    mswServer.use(http.get(/\/get_user\/99999$/, () => HttpResponse.json(otherAnswer)));
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('سالم العتيبي')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'محادثة' })).toBeInTheDocument();
  });
});
