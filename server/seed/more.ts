/** The pictures of the more page's carousel and the prizes of the week. */

export interface Slide {
  id: number;
  title: string;
  /** Number of /api/pictures/slide/<n>.svg. */
  picture: number;
}

export interface PrizeItem {
  name: string;
  /** Number of /api/pictures/prize/<n>.svg. */
  picture: number;
}

export function seedSlides(): Slide[] {
  return [
    { id: 1, title: 'توقع واربح', picture: 1 },
    { id: 2, title: 'تحدّ أصدقاءك في الغرف', picture: 2 },
    { id: 3, title: 'بطولات فيفا الأسبوعية', picture: 3 },
  ];
}

export function seedPrizes(): PrizeItem[] {
  return [
    { name: 'ساعة ذكية', picture: 1 },
    { name: 'سماعات لاسلكية', picture: 2 },
    { name: 'بطاقة متجر بقيمة 200 ريال', picture: 3 },
  ];
}
