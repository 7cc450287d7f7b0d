/** A review as the reviews service keeps it. */
export interface StoredReview {
  id: number;
  detailId: number;
  /**
   * 0 means the review was left without stars, as in review 712.
   */
  starCount: number;
  userExperience: string;
  advantage: string;
  drawBack: string;
  /**
   * Local date and time with no zone, such as "2024-09-18T12:40:00".
   */
  purchaseTime: string;
  city: string;
  photo: string[];
  comment: string;
  likeCount: number;
  dislikeCount: number;
  /**
   * Separate from photoLink: review 711 has a product picture there while this is false.
   */
  photoAviable: boolean;
  userShortName: string;
  userId: number;
  /**
   * A path starting with a slash, without a host.
   */
  pageLink: string;
  photoLink: string;
  isModeration: boolean | null;
  /**
   * Null is allowed here and in detailBrand, so readers must cope with a review that names no
   * product.
   */
  datailNumber: string | null;
  detailBrand: string | null;
}

/**
 * More reviews of the first test customer (Иванов С), on products no card of the stand-in
 * lists reviews for: published ones, one without stars, one without a photo.
 */
export function ownReviews(base: StoredReview): StoredReview[] {
  // Only userShortName and userId come through from `base` in the end; the entries below set
  // everything else. Since each entry spreads this first, its own fields win: review 711 ends with
  // 2 likes, the other two keep 0. The spread leaves `base` itself unchanged, but the empty
  // `photo` array is one object shared by all three reviews, so replace it rather than push to it.
  const mine = { ...base, likeCount: 0, dislikeCount: 0, photo: [], photoAviable: false };
  return [
    {
      ...mine,
      id: 711,
      detailId: 9100711,
      starCount: 4,
      userExperience: 'Полгода',
      advantage: 'Встал без доработок, двигатель заметно тише',
      drawBack: 'Коробка пришла помятой',
      comment: '',
      purchaseTime: '2024-09-18T12:40:00',
      city: 'Нижний Новгород',
      pageLink: '/catalog/filtr-maslyanyy-mann-hu-719-7x',
      photoLink: '/pictures/products/HU7197X.svg',
      isModeration: true,
      datailNumber: 'HU 719/7 X',
      detailBrand: 'MANN-FILTER',
      likeCount: 2,
    },
    {
      ...mine,
      id: 712,
      detailId: 9100712,
      starCount: 0,
      userExperience: '',
      advantage: '',
      drawBack: '',
      comment: 'Брал на пробу, пока не ставил.',
      purchaseTime: '2024-10-02T09:15:00',
      city: 'Нижний Новгород',
      pageLink: '/catalog/ochistitel-drosselya-lavr-ln1493',
      photoLink: '',
      isModeration: true,
      datailNumber: 'LN1493',
      detailBrand: 'LAVR',
    },
    {
      ...mine,
      id: 713,
      detailId: 9100713,
      starCount: 5,
      userExperience: 'Больше года, два сезона',
      advantage:
        'Держит вязкость весь интервал замены, на холодную заводится с первого раза даже в минус тридцать, угар почти нулевой',
      drawBack: 'Дороже аналогов, в магазинах часто нет пятилитровой канистры',
      comment: 'Заливаю на каждом ТО, буду брать ещё.',
      purchaseTime: '2025-02-11T17:05:00',
      city: 'Кстово, Нижегородская область',
      pageLink: '/catalog/maslo-motornoe-castrol-edge-5w-30',
      photoLink: '/pictures/products/15669A.svg',
      isModeration: true,
      datailNumber: '15669A',
      detailBrand: 'Castrol',
    },
  ];
}
