/** Bulgarian texts the app shows beyond the screens' translation table: its own faults and notices. */
export const appMessages = {
  pageLoadFailed: 'Екранът не можа да се зареди. Проверете връзката с интернет и опитайте отново.',
  retry: 'Опитай отново',
  /** Where a browser has no share sheet, the share text goes to the clipboard instead. */
  shareCopied: 'Връзката е копирана',
  /** A new version of the app has been fetched and waits for the learner's go. */
  updateReady: 'Има нова версия на приложението',
  updateNow: 'Обнови',
  /** The device has no German voice, so nothing can be spoken; how to get one. */
  noGermanVoice: 'На това устройство няма немски глас, затова думите не се чуват.',
  voiceHintAndroid: 'На Android: Настройки → Система → Езици → Синтез на говор → изтеглете немски гласови данни.',
  voiceHintIos: 'На iPhone: Настройки → Достъпност → Изговорено съдържание → Гласове → Немски → изтеглете глас.',
  /** The German voice the device speaks with; @name is its name. */
  germanVoice: 'Немски глас: @name',
} as const;
