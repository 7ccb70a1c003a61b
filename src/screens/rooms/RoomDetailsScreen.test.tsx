/*
 * Exercises the room screen against a mocked server: loading, the ranking periods, the day strip,
 * the period dialog, the settings sheet and the way to a member's profile. Some tests use the
 * default room data, while others call serveRoom first to fix the members and points per filter.
 * After open, tests wait for the rows, since the screen's root is present before its data. The
 * recorded request lines then show how often the room was asked for and with which filter.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';
import { lines, recordRequests, type Sent } from '../../test/sentRequests';
import { openByTap } from '../../test/openByTap';
import { SCREEN_LOAD } from '../../test/warmScreens';

const member = (id: number, points: string, chatId = 0) => ({
  id,
  fullname: `عضو ${id}`,
  image: '',
  notifications: true,
  points,
  chat_id: chatId,
});
/**
 * Passing undefined for users yields a body without that key, because JSON leaves out undefined
 * properties. The id stays 4 whichever room is requested.
 */
const answer = (users: unknown[] | undefined, points = '55') => ({
  data: { id: 4, name: 'كأس الجمعة', image: '', points, users },
  msg: '',
  status: 'true',
});
/** Answers each filter after a moment, so the screen's progress indicator can be seen. */
function serveRoom(byFilter: (filter: string | null) => ReturnType<typeof answer>) {
  // Matches a room request whatever its number, and takes precedence over handlers registered
  // earlier, so calling it again within a test changes the answer.
  mswServer.use(
    http.get(/\/room\/\d+$/, async ({ request }) => {
      await delay(30);
      // The overall ranking is requested with the text "null" in the query, so byFilter receives
      // the string "null" then, not a null value.
      return HttpResponse.json(byFilter(new URL(request.url).searchParams.get('filter')));
    }),
  );
}

let sent: Sent[];
beforeEach(() => {
  sent = recordRequests();
});

async function open(id = 1) {
  const token = await bearerFor();
  const view = renderScreen('RoomDetailsScreen', { id }, { store: { token, id: 1 } });
  await screen.findByTestId('room-details-screen', undefined, SCREEN_LOAD);
  return view;
}

/**
 * Throws while the ranking list is not on screen, which is why tests call it inside waitFor until
 * the first load is done.
 */
const rows = () => within(screen.getByRole('list', { name: 'ترتيب الأعضاء' })).getAllByRole('listitem');
const header = () => screen.getByRole('region', { name: 'الغرفة' });

/**
 * The toolbar button and the dialog have the same accessible name, so they are told apart by role.
 * The click on the button must come first, since the dialog is not rendered until then.
 */
async function choose(user: { click: (e: Element) => Promise<void> }, period: string) {
  await user.click(screen.getByRole('button', { name: 'ترتيب الغرفة' }));
  await user.click(within(screen.getByRole('dialog', { name: 'ترتيب الغرفة' })).getByText(period));
}

describe('RoomDetailsScreen', () => {
  it('shows a seeded room left to right: header figures, today in the day strip, the ranking', async () => {
    await open(1);
    expect(screen.getByTestId('room-details-screen').firstElementChild).toHaveAttribute('dir', 'ltr');
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    expect(lines(sent)).toEqual(['GET /room/1?filter=null']);
    expect(within(header()).getByText('عدد النقاط')).toBeInTheDocument();
    // Relies on the figure standing directly after its label in the header's markup.
    expect(within(header()).getByText('عدد المشتركين').nextSibling).toHaveTextContent(String(rows().length));
    expect(screen.getByText(format(new Date(), 'dd/MM/yyyy'))).toBeInTheDocument();
    // The \D after the place keeps row 1 from matching a text that starts with 10. The pattern
    // ends in a space because the points text does.
    rows().forEach((row, index) => expect(row.textContent).toMatch(new RegExp(`^${index + 1}\\D.* نقطة $`)));
  });

  it('opened by a tap, shows the room the tap asked for, asking it once', async () => {
    await openByTap('RoomDetailsScreen', { id: 1 }, { store: { token: await bearerFor(), id: 1 } });
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    expect(within(header()).getByText('عدد النقاط')).toBeInTheDocument();
    expect(lines(sent)).toEqual(['GET /room/1?filter=null']);
  });

  it('pages the day strip from 12 days back to 30 days ahead, asking nothing', async () => {
    const { user } = await open(1);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const back = screen.getByRole('button', { name: 'اليوم السابق' });
    const forward = screen.getByRole('button', { name: 'اليوم التالي' });
    const shown = (days: number) => format(addDays(new Date(), days), 'dd/MM/yyyy');
    const press = async (arrow: HTMLElement) => {
      let presses = 0;
      // The limit of 60 ends the loop if the arrow never becomes disabled; it lies above the 42
      // presses that the longest run needs.
      while (!(arrow as HTMLButtonElement).disabled && presses < 60) {
        await user.click(arrow);
        presses++;
      }
      return presses;
    };
    expect(screen.getByText(shown(0))).toBeInTheDocument();
    expect(await press(back)).toBe(12);
    expect(screen.getByText(shown(-12))).toBeInTheDocument();
    // The strip stands at 12 days back by now, so reaching 30 days ahead takes 12 + 30 = 42
    // presses.
    expect(await press(forward)).toBe(42);
    expect(screen.getByText(shown(30))).toBeInTheDocument();
    expect(back).toBeEnabled();
    expect(lines(sent)).toEqual(['GET /room/1?filter=null']);
  });

  it('shows places from 1 and "" points as 0', async () => {
    serveRoom(() => answer([member(7, ''), member(8, '30')]));
    await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Place, name and points run together in the text: "1", "عضو 7" and "0" give the first row,
    // and "2", "عضو 8" and "30" the second.
    expect(rows().map((row) => row.textContent)).toEqual(['1عضو 70 نقطة ', '2عضو 830 نقطة ']);
    expect(within(header()).getByText('55')).toBeInTheDocument();
  });

  it('loads the weekly, then the monthly ranking, with a progress indicator meanwhile', async () => {
    // A different figure per filter (3 for week, 12 for month, 40 otherwise) shows which answer is
    // on screen.
    serveRoom((filter) => answer([member(7, filter === 'week' ? '3' : filter === 'month' ? '12' : '40')]));
    const { user } = await open(4);
    await waitFor(() => expect(rows()[0]).toHaveTextContent('40 نقطة'));
    await choose(user, 'ترتيب إسبوعي');
    // The dialog has to be gone as soon as the choice is made, before the answer arrives.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(rows()[0]).toHaveTextContent('3 نقطة'));
    await choose(user, 'ترتيب شهري');
    await waitFor(() => expect(rows()[0]).toHaveTextContent('12 نقطة'));
    expect(lines(sent)).toEqual([
      'GET /room/4?filter=null',
      'GET /room/4?filter=week',
      'GET /room/4?filter=month',
    ]);
  });

  it('asks anew for a period chosen again, the one shown included', async () => {
    serveRoom((filter) => answer([member(7, filter === 'week' ? '3' : filter === 'month' ? '12' : '40')]));
    const { user } = await open(4);
    await waitFor(() => expect(rows()[0]).toHaveTextContent('40 نقطة'));
    for (const [period, points] of [
      ['ترتيب إسبوعي', '3'],
      ['ترتيب شهري', '12'],
      ['ترتيب إسبوعي', '3'],
      ['ترتيب إسبوعي', '3'],
    ] as const) {
      await choose(user, period);
      // Checked before the points because a repeated period brings the same figure: without the
      // indicator, the old row alone would satisfy the wait below.
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await waitFor(() => expect(rows()[0]).toHaveTextContent(`${points} نقطة`));
    }
    expect(lines(sent)).toEqual([
      'GET /room/4?filter=null',
      'GET /room/4?filter=week',
      'GET /room/4?filter=month',
      'GET /room/4?filter=week',
      'GET /room/4?filter=week',
    ]);
  });

  it('makes the room behind the period dialog inert while it is open, and gives focus back to its button', async () => {
    serveRoom(() => answer([member(7, '1')]));
    const { user } = await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const filter = screen.getByRole('button', { name: 'ترتيب الغرفة' });
    await user.click(filter);
    const dialog = screen.getByRole('dialog', { name: 'ترتيب الغرفة' });
    // The dialog is rendered into the document body, outside the part made inert; were it inside,
    // its own buttons could not be used.
    expect(dialog.closest('[inert]')).toBeNull();
    expect(filter.closest('[inert]')).not.toBeNull();
    expect(rows()[0]?.closest('[inert]')).not.toBeNull();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Looks only at whether the first inert element still covers the button; the fallback to false
    // handles a document with no inert element left.
    expect(document.querySelector('[inert]')?.contains(filter) ?? false).toBe(false);
    expect(filter).toHaveFocus();
  });

  it('shows the latest period chosen even when the earlier answer arrives last', async () => {
    mswServer.use(
      http.get(/\/room\/\d+$/, async ({ request }) => {
        const filter = new URL(request.url).searchParams.get('filter');
        // Holds back the weekly answer by 200 ms, so the monthly one, requested later, arrives
        // first.
        if (filter === 'week') await delay(200);
        return HttpResponse.json(answer([member(7, filter === 'week' ? '3' : '12')]));
      }),
    );
    const { user } = await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await choose(user, 'ترتيب إسبوعي');
    await choose(user, 'ترتيب شهري');
    await waitFor(() => expect(rows()[0]).toHaveTextContent('12 نقطة'));
    // Waiting 300 ms outlasts the 200 ms delay, so the late weekly answer has had time to arrive
    // and would show 3 points if it were applied.
    await delay(300);
    expect(rows()[0]).toHaveTextContent('12 نقطة');
  });

  it.each([
    ['an empty member list', answer([])],
    ['an answer without "users"', answer(undefined)],
  ])('shows the header, the day strip and "لا يوجد ترتيب" for %s', async (_name, body) => {
    serveRoom(() => body);
    await open();
    expect(await screen.findByText('لا يوجد ترتيب')).toBeInTheDocument();
    expect(within(header()).getByText('كأس الجمعة')).toBeInTheDocument();
    // An empty list and a missing one both have to count as 0 members.
    expect(within(header()).getByText('عدد المشتركين').nextSibling).toHaveTextContent('0');
    expect(screen.getByRole('button', { name: 'اليوم التالي' })).toBeInTheDocument();
  });

  it('offers a retry when the room cannot be loaded', async () => {
    mswServer.use(http.get(/\/room\/\d+$/, () => HttpResponse.error()));
    const { user } = await open();
    expect(await screen.findByText('من فضلك تاكد من الاتصال بالانترنت')).toBeInTheDocument();
    // The failing handler is still registered, but this newer one is matched first, so the retry
    // succeeds.
    serveRoom(() => answer([member(7, '1')]));
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('lists the four room actions as labels that send nothing', async () => {
    serveRoom(() => answer([member(7, '1')]));
    const { user } = await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'إعدادات الغرفة' }));
    const sheet = screen.getByRole('dialog', { name: 'إعدادات الغرفة' });
    const labels = within(sheet).getAllByRole('listitem');
    expect(labels.map((l) => l.textContent)).toEqual([
      'طلب اشتراك بالغرفة',
      'اضافة متحدي',
      'تعديل البيانات',
      'الخروج من الغرفة',
    ]);
    // The items are clicked although they are plain text: the single recorded request, the room's
    // own, shows that nothing was sent.
    for (const label of labels) await user.click(label);
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
    expect(lines(sent)).toHaveLength(1);
  });

  it('opens a member’s profile from the chat picture, whose chat icon opens their conversation', async () => {
    // Only member 57 has a conversation number, 12. It must travel from the row through the
    // profile screen to the chat request at the end.
    serveRoom(() => answer([member(1, '9'), member(57, '4', 12)]));
    mswServer.use(http.get(/\/chat\/12$/, () => HttpResponse.json({ data: { id: 12, messages: [] } })));
    const { user } = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.click(within(rows()[1] as HTMLElement).getByRole('button', { name: 'محادثة مع عضو 57' }));
    await waitFor(() => expect(lines(sent)).toContain('GET /get_user/57'));
    const chat = await screen.findByRole('button', { name: 'محادثة' });
    await user.click(chat);
    await screen.findByTestId('chat-details-screen', undefined, SCREEN_LOAD);
    await waitFor(() => expect(lines(sent).at(-1)).toBe('GET /chat/12?page=1'));
  });
});
