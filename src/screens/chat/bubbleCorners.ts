/** Corner radii of a balloon: the square top corner sits on the side of the sender's picture. */
export interface Corners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

const table: Record<'mine' | 'other', Record<'english' | 'otherLanguage', Corners>> = {
  mine: {
    english: { topLeft: 5, topRight: 0, bottomLeft: 5, bottomRight: 10 },
    otherLanguage: { topLeft: 0, topRight: 5, bottomLeft: 10, bottomRight: 5 },
  },
  other: {
    english: { topLeft: 0, topRight: 5, bottomLeft: 15, bottomRight: 5 },
    otherLanguage: { topLeft: 5, topRight: 0, bottomLeft: 2, bottomRight: 10 },
  },
};

/** The app's one locale is English (United States), so `english` is true unless a test says otherwise. */
export function bubbleCorners(mine: boolean, english = true): Corners {
  return table[mine ? 'mine' : 'other'][english ? 'english' : 'otherLanguage'];
}

const APP_LOCALE = 'en_US';

export function localeIsEnglish(locale: string = APP_LOCALE): boolean {
  return locale.split(/[-_]/)[0]?.includes('en') ?? false;
}
