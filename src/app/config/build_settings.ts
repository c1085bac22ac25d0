/**
 * Settings supplied per build through VITE_* variables (see .env.example). The defaults are the
 * ad network's public test ids, so a build without settings never shows real ads.
 */
const env = import.meta.env as Record<string, string | undefined>;

/**
 * Reads one build variable by its full name. Vite only exposes variables carrying its configured
 * prefix (VITE_ by default) to client code, so a name without it ends up with the fallback. The
 * result is a string, with no trimming or format check.
 */
function setting(name: string, fallback: string): string {
  const value = env[name];
  // An empty value counts as not supplied, so a line such as VITE_PRIVACY_URL= with nothing after
  // it still gives 'privacy.html'. A value of only spaces is not empty and is returned as it is.
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The ids of one ad slot, one per platform. Both are required, and the satisfies clause on
 * buildSettings.ads holds every slot to this shape, so a slot lacking one platform fails type
 * checking.
 */
export interface AdUnitIds {
  android: string;
  ios: string;
}

/**
 * Filled once, when the module is first loaded; a changed variable takes effect only in a new
 * build or dev-server start. Each value falls back alone: supplying only
 * VITE_AD_HOME_BANNER_ANDROID leaves the iOS home banner on its default, and supplying
 * VITE_IOS_STORE_URL does not alter iosStoreId. Because ads uses satisfies rather than a type
 * annotation, its slot names stay known to the compiler and a mistyped slot is an error.
 * privacyUrl may be relative: resolveAddress in web_view.tsx puts the app's base in front, so with
 * base '/app/' the default becomes '/app/privacy.html'.
 */
export const buildSettings = {
  ads: {
    homeBanner: { android: setting('VITE_AD_HOME_BANNER_ANDROID', 'ca-app-pub-3940256099942544/6300978111'), ios: setting('VITE_AD_HOME_BANNER_IOS', 'ca-app-pub-3940256099942544/2934735716') },
    learnBanner: { android: setting('VITE_AD_LEARN_BANNER_ANDROID', 'ca-app-pub-3940256099942544/6300978111'), ios: setting('VITE_AD_LEARN_BANNER_IOS', 'ca-app-pub-3940256099942544/2934735716') },
    categoryTestsBanner: { android: setting('VITE_AD_TESTS_BANNER_ANDROID', 'ca-app-pub-3940256099942544/6300978111'), ios: setting('VITE_AD_TESTS_BANNER_IOS', 'ca-app-pub-3940256099942544/2934735716') },
    learnInterstitial: { android: setting('VITE_AD_LEARN_INTERSTITIAL_ANDROID', 'ca-app-pub-3940256099942544/1033173712'), ios: setting('VITE_AD_LEARN_INTERSTITIAL_IOS', 'ca-app-pub-3940256099942544/4411468910') },
    practiceInterstitial: { android: setting('VITE_AD_PRACTICE_INTERSTITIAL_ANDROID', 'ca-app-pub-3940256099942544/1033173712'), ios: setting('VITE_AD_PRACTICE_INTERSTITIAL_IOS', 'ca-app-pub-3940256099942544/4411468910') },
    guessingInterstitial: { android: setting('VITE_AD_GUESSING_INTERSTITIAL_ANDROID', 'ca-app-pub-3940256099942544/1033173712'), ios: setting('VITE_AD_GUESSING_INTERSTITIAL_IOS', 'ca-app-pub-3940256099942544/4411468910') },
    alphabetsInterstitial: { android: setting('VITE_AD_ALPHABETS_INTERSTITIAL_ANDROID', 'ca-app-pub-3940256099942544/1033173712'), ios: setting('VITE_AD_ALPHABETS_INTERSTITIAL_IOS', 'ca-app-pub-3940256099942544/4411468910') },
    citizenshipInterstitial: { android: setting('VITE_AD_CITIZENSHIP_INTERSTITIAL_ANDROID', 'ca-app-pub-3940256099942544/1033173712'), ios: setting('VITE_AD_CITIZENSHIP_INTERSTITIAL_IOS', 'ca-app-pub-3940256099942544/4411468910') },
    appOpen: { android: setting('VITE_AD_APP_OPEN_ANDROID', 'ca-app-pub-3940256099942544/9257395921'), ios: setting('VITE_AD_APP_OPEN_IOS', 'ca-app-pub-3940256099942544/5575463023') },
  } satisfies Record<string, AdUnitIds>,
  androidStoreUrl: setting('VITE_ANDROID_STORE_URL', 'https://play.google.com/store/apps/details?id=app.brisandel'),
  iosStoreUrl: setting('VITE_IOS_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
  iosStoreId: setting('VITE_IOS_STORE_ID', '0000000000'),
  privacyUrl: setting('VITE_PRIVACY_URL', 'privacy.html'),
};
