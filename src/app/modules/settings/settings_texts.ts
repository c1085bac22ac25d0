/** The Bulgarian texts of the settings screen's review limit and backup that the shared translation table does not hold. */
export const settingsTexts = {
  reviewHeading: 'Преговор',
  /** The new-cards slider's label: @count a day. */
  newCardsPerDay: 'Нови карти на ден: @count',
  backupHeading: 'Резервно копие',
  backupHint: 'Запазете резултатите, любимите думи, преговора и настройките си във файл, за да ги пренесете на друго устройство или да ги върнете по-късно.',
  save: 'Запази напредъка',
  restore: 'Възстанови напредъка',
  /** The file's name: @name. */
  saved: 'Напредъкът е запазен във файла @name.',
  shared: 'Напредъкът е изпратен.',
  saveFailed: 'Напредъкът не можа да бъде запазен във файл.',
  unreadable: 'Файлът не можа да бъде прочетен.',
  notOurs: 'Този файл не е резервно копие на Brisandel.',
  newer: 'Файлът е от по-нова версия на приложението. Обновете приложението и опитайте отново.',
  damaged: 'Файлът е непълен или повреден.',
  altered: 'Файлът е променян и не може да бъде възстановен.',
  memoryOnly: 'Това устройство не позволява трайно съхранение: преговорът от файла би се изгубил. Нищо не е променено.',
  restoreFailed: 'Възстановяването не успя: устройството отказа записа. Нищо не е променено.',
  confirmTitle: 'Да се възстанови ли напредъкът?',
  /** When the backup was written: @date. */
  confirmSavedAt: 'Резервно копие от @date.',
  confirmCards: 'Карти за преговор: @count',
  confirmScores: 'Резултати от тестове: @count',
  confirmStars: 'Любими думи: @count',
  confirmExams: 'Пробни изпити: @count',
  confirmWarning: 'Всичко, което е запазено на това устройство сега, ще бъде заменено със съдържанието на файла.',
  confirm: 'Възстанови',
  cancel: 'Отказ',
} as const;
