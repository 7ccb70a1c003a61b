/*
 * Renders the carousel in jsdom and reads its state back through roles and ARIA attributes. Fake
 * browser facilities are put in before each test and taken out after it, so they must be in place
 * before the carousel is rendered. The helpers below build numbered pictures and look up slides
 * and dots afresh on each call, so they can be used again after a tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Carousel } from './Carousel';
import { installFakeIntersectionObserver, type FakeIntersection } from '../test/fakeIntersectionObserver';
import { installCarouselSupport } from '../test/carouselInJsdom';

let intersection: FakeIntersection;
let uninstallSupport: () => void;
beforeEach(() => {
  intersection = installFakeIntersectionObserver();
  uninstallSupport = installCarouselSupport();
});
afterEach(() => {
  intersection.uninstall();
  uninstallSupport();
});

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, image: `https://x/${i + 1}.svg` }));

function renderCarousel(count: number) {
  return render(
    <Carousel
      label="صور المسابقة"
      items={pictures(count)}
      itemKey={(item) => item.id}
      renderSlide={(item) => <img src={item.image} alt={`صورة ${item.id}`} />}
    />,
  );
}

/**
 * Slides other than the current one are aria-hidden, and role queries skip those unless `hidden`
 * is set.
 */
const slides = () => screen.getAllByRole('group', { hidden: true });
/**
 * The query form gives an empty list when there are no dots, where the get form would throw. The
 * pattern takes one digit, so it finds at most nine dots.
 */
const dots = () => screen.queryAllByRole('button', { name: /^الصورة \d$/ });

describe('Carousel', () => {
  it('draws one page per item in order, the first one current', () => {
    renderCarousel(3);
    expect(screen.getByRole('region', { name: 'صور المسابقة' })).toBeInTheDocument();
    expect(slides().map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://x/1.svg',
      'https://x/2.svg',
      'https://x/3.svg',
    ]);
    expect(dots().map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', 'false', 'false']);
    // Without `hidden`, this finds the picture only because its slide is exposed as the current
    // one.
    expect(screen.getByRole('img', { name: 'صورة 1' })).toBeInTheDocument();
  });

  it('moves to the page of a tapped dot', async () => {
    renderCarousel(3);
    await userEvent.click(screen.getByRole('button', { name: 'الصورة 3' }));
    expect(dots().map((dot) => dot.getAttribute('aria-current'))).toEqual(['false', 'false', 'true']);
    expect(slides()[2]).not.toHaveAttribute('aria-hidden', 'true');
    expect(slides()[0]).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('with %i item(s) shows %i page(s) and no dots', (count, pages) => {
    renderCarousel(count);
    // `slides()` would throw for the row with no items, so the query form is used here.
    expect(screen.queryAllByRole('group', { hidden: true })).toHaveLength(pages);
    expect(dots()).toEqual([]);
  });
});
