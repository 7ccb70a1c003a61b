/** The subscription plans: a badge, a cover and prices as the server sends them (texts). */

export interface PackageItem {
  id: number;
  name: string;
  desc: string;
  /** Badge number of /api/media/plan/<n>.svg and cover number of /api/pictures/cover/<n>.svg. */
  picture: number;
  prices: { day: string; month: string; year: string };
}

export function seedPackages(): PackageItem[] {
  return [
    {
      id: 1,
      name: 'الباقة البرونزية',
      desc: 'توقع جميع مباريات الدوري، ودخول غرفتي تحدي مع أصدقائك، وإشعار قبل كل مباراة.',
      picture: 1,
      prices: { day: '2', month: '19', year: '190' },
    },
    {
      id: 2,
      name: 'الباقة الفضية',
      desc: 'كل مزايا البرونزية، وخمس غرف تحدٍ، والمشاركة في بطولات فيفا الأسبوعية، وإحصاءات توقعاتك.',
      picture: 2,
      prices: { day: '4', month: '39', year: '390' },
    },
    {
      id: 3,
      name: 'الباقة الذهبية',
      desc: 'كل المزايا دون حدود: غرف تحدٍ بلا عدد، وجوائز أسبوعية مضاعفة، وشارة ذهبية في ملفك، ودعم مباشر.',
      picture: 3,
      prices: { day: '7.5', month: '69', year: '690' },
    },
  ];
}
