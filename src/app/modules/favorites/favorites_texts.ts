/** The Bulgarian texts of the favourites screens that the shared translation table does not hold. */
export const favoritesTexts = {
  flipThrough: 'Прегледай с карти',
  emptyTitle: 'Все още нямате любими думи',
  emptyHint: 'Отворете категория и в списъка с думи докоснете звездата до дума или фраза. Отбелязаните думи ще се появят тук.',
  flipEnd: 'Прегледахте всички любими думи',
} as const;
