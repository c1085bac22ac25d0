/** Bulgarian texts of the app's own faults, beyond the screens' translation table. */
export const appMessages = {
  pageLoadFailed: 'Екранът не можа да се зареди. Проверете връзката с интернет и опитайте отново.',
  retry: 'Опитай отново',
} as const;
