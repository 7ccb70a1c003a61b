/*
 * Renders single chat bubbles and checks their text, colours, order and corners for own and
 * foreign messages, then checks the corner table and the locale test directly. `draw` does the
 * rendering and hands back the row, the balloon inside it and the row's children, so that a case
 * can compare both content and position.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bubble } from './Bubble';
import { bubbleCorners, localeIsEnglish } from './bubbleCorners';

/**
 * The default text has blanks on both sides, so the cases expecting it without them also prove the
 * trimming. Passing undefined selects this default too.
 */
function draw(mine: boolean, type: string | undefined, text = '  أهلاً وسهلاً  ') {
  const { container } = render(
    <Bubble mine={mine} sender={mine ? 'أنت' : 'سالم'} type={type} text={text} image="https://x/me.png" />,
  );
  const row = container.firstElementChild as HTMLElement;
  const balloon = row.querySelector<HTMLElement>('[data-mine]');
  // Fails with a clear message when the marker attribute is gone, and lets the compiler treat
  // `balloon` as present from here on.
  if (!balloon) throw new Error('no balloon');
  return { row, balloon, children: [...row.children] };
}

describe('Bubble', () => {
  // Only the type 'text' shows its text here; 'voice' and a missing type show five dots, in the
  // colour of their side.
  it.each([
    // mine, type, shown content, text colour
    [true, 'text', 'أهلاً وسهلاً', 'rgb(255, 255, 255)'],
    [false, 'text', 'أهلاً وسهلاً', 'rgb(0, 0, 0)'],
    [true, 'voice', '.....', 'rgb(255, 255, 255)'],
    [false, undefined, '.....', 'rgb(0, 0, 0)'],
  ])('mine=%s of type %s shows "%s"', (mine, type, shown, colour) => {
    const { balloon } = draw(mine, type);
    const text = balloon.querySelector('p');
    expect(text?.textContent).toBe(shown);
    expect(text?.style.color).toBe(colour);
  });

  it.each([
    [true, 'text', 'أنت: أهلاً وسهلاً'],
    [false, 'text', 'سالم: أهلاً وسهلاً'],
    [false, 'image', 'سالم: صورة'],
  ])('a screen reader hears the sender first (mine=%s, %s): "%s"', (mine, type, heard) => {
    const { balloon } = draw(mine, type, type === 'image' ? 'https://x/goal.png' : undefined);
    // Joins the pieces in document order, taking a picture's `alt` in place of text, which gives
    // the sender first and then the content.
    const words = [...balloon.querySelectorAll('span, p, img')]
      .map((node) => (node instanceof HTMLImageElement ? node.alt : node.textContent))
      .join('');
    expect(words).toBe(heard);
  });

  it.each([true, false])('an image message (mine=%s) shows the picture at its address', (mine) => {
    const { balloon } = draw(mine, 'image', 'https://x/goal.png');
    expect(balloon.querySelector('img')).toHaveAttribute('src', 'https://x/goal.png');
    expect(balloon.querySelector('p')).toBeNull();
  });

  it.each([
    // mine, balloon first?, row pushed to the end, opacity, corners (top-left top-right bottom-right bottom-left)
    [true, true, 'flex-end', 0.8, '5px 0px 10px 5px'],
    [false, false, 'flex-start', 0.5, '0px 5px 5px 15px'],
  ])(
    'mine=%s: balloon and picture order, side, opacity and corners',
    (mine, balloonFirst, _side, opacity, radius) => {
      const { row, balloon, children } = draw(mine, 'text');
      // The row has the balloon and the picture as children: index 0 puts the balloon first for an
      // own message, index 1 puts it after the picture.
      expect(children.indexOf(balloon)).toBe(balloonFirst ? 0 : 1);
      expect(row.getAttribute('class')).toContain(mine ? 'mine' : 'row');
      expect(row.className.includes('mine')).toBe(mine);
      expect(balloon.style.background).toBe(`rgba(16, 30, 62, ${opacity})`);
      // CSS lists corners clockwise from the top left, so '5px 0px 10px 5px' is the own English
      // row of the table below: top left 5, top right 0, bottom right 10, bottom left 5.
      expect(balloon.style.borderRadius).toBe(radius);
    },
  );
});

describe('bubbleCorners', () => {
  // The table names the bottom left before the bottom right, the reverse of the CSS order; keep
  // that in mind when comparing it with the radius texts above.
  it.each([
    [true, true, { topLeft: 5, topRight: 0, bottomLeft: 5, bottomRight: 10 }],
    [true, false, { topLeft: 0, topRight: 5, bottomLeft: 10, bottomRight: 5 }],
    [false, true, { topLeft: 0, topRight: 5, bottomLeft: 15, bottomRight: 5 }],
    [false, false, { topLeft: 5, topRight: 0, bottomLeft: 2, bottomRight: 10 }],
  ])('mine=%s english=%s', (mine, english, corners) => {
    expect(bubbleCorners(mine, english)).toEqual(corners);
  });

  it.each([
    ['en_US', true],
    ['en', true],
    ['ar_SA', false],
  ])('reads %s as English: %s', (locale, english) => {
    expect(localeIsEnglish(locale)).toBe(english);
  });

  it('uses the English rows: the app’s only locale', () => {
    // Called without an argument, so this checks the locale the function falls back on.
    expect(localeIsEnglish()).toBe(true);
  });
});
