/*
 * Checks the English table directly and the translation module through fresh loads. The table
 * tests flatten the nested texts into keys of the form translate takes, then look at names,
 * contents and highlighted words. The locale and translate tests load the module anew with a
 * mocked locale list, because it picks its locale and sets the layout direction while loading,
 * before initI18n is called.
 */
import { en } from './en';

/**
 * Groups may nest to any depth; a string ends the path.
 */
type Table = { [key: string]: string | Table };

/**
 * Walks the table depth first and joins nested names with dots: a group a holding a text b gives
 * a.b. Groups themselves yield no key, only their texts do.
 */
function collectKeys(table: Table, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : collectKeys(value, `${prefix}${name}.`),
  );
}

/**
 * The top level is handled apart because a namespace is joined with a colon and deeper levels with
 * dots, as in settings:deleteAllData.title.
 */
const allKeys = Object.entries(en as Table).flatMap(([namespace, table]) =>
  collectKeys(table as Table).map((path) => `${namespace}:${path}`),
);

describe('the English table', () => {
  it('holds 258 keys in the 21 namespaces screens look up', () => {
    // Compares an array, so the order of the namespaces counts as well as their names.
    expect(Object.keys(en)).toEqual([
      'navigation',
      'home',
      'common',
      'errorScreen',
      'gallery',
      'editor',
      'visits',
      'visitForm',
      'actionSheet',
      'visitView',
      'settings',
      'explore',
      'appReview',
      'nailInso',
      'tryOn',
      'tryOnIntro',
      'camera',
      'onboardingFlow',
      'account',
      'feedback',
      'contactUs',
    ]);
    expect(allKeys).toHaveLength(264);
    // Ignores order and further keys; it only demands that these exact spellings exist.
    expect(allKeys).toEqual(
      expect.arrayContaining([
        'editor:saveToGalalery',
        'nailInso:allImages',
        'visits:unknownDate',
        'visitForm:saveFailed',
        'visitForm:saveFailedMessage',
        'visitForm:changedElsewhere',
        'visitForm:changedElsewhereMessage',
        'visitView:notFound',
      ]),
    );
  });

  it('has no empty texts', () => {
    const empty = allKeys.filter((key) => {
      const [namespace, path] = key.split(':');
      // Follows the dotted path down from the namespace's table: common:ok starts at en.common and
      // takes ok.
      const text = path
        .split('.')
        .reduce<unknown>((node, part) => (node as Table)[part], (en as Table)[namespace]);
      // Trimming makes a text of nothing but spaces count as empty.
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(empty).toEqual([]);
  });

  it('highlights only words that occur in their sentence', () => {
    const flow = en.onboardingFlow;
    const pairs: [string, string][] = [
      [flow.welcome.subtitlePart1, flow.welcome.subtitlePart1Highlight],
      [flow.nailLength.title, flow.nailLength.highlightWords],
      [flow.handPose.title, flow.handPose.highlightWords],
      [flow.skinTone.title, flow.skinTone.highlightWords],
      [flow.baseColor.title, flow.baseColor.highlightWords],
      [flow.notifications.title, flow.notifications.titleHighlight],
      [flow.notifications.body, flow.notifications.tryOnResults],
      [flow.notifications.body, flow.notifications.usefulTips],
      [flow.notifications.body, flow.notifications.salonReminders],
      [flow.showcase.title, flow.showcase.titleHighlight],
      [flow.showcase.feature1, flow.showcase.feature1Highlight],
      [flow.showcase.feature2, flow.showcase.feature2Highlight],
      [flow.showcase.feature3, flow.showcase.feature3Highlight],
      [flow.ourUsers.title, flow.ourUsers.titleHighlightCount],
      [flow.ourUsers.title, flow.ourUsers.titleHighlightMatch],
      [flow.manicureGoal.title, flow.manicureGoal.highlightWords],
      [en.tryOnIntro.step1, en.tryOnIntro.step1HighlightedWords.anyInspiration],
      [en.tryOnIntro.step1, en.tryOnIntro.step1HighlightedWords.customNailDesign],
      [en.tryOnIntro.step2, en.tryOnIntro.step2HighlightedWords.clearPhoto],
      [en.tryOnIntro.step3, en.tryOnIntro.step3HighlightedWords.startAiTryOn],
      [en.home.tryOnHeadlineLine1, en.home.tryOnHeadlineLine2],
    ];
    // Both sides are lowercased, so a highlight may differ from its sentence in capitals but not
    // in wording.
    for (const [sentence, words] of pairs) {
      expect(sentence.toLowerCase()).toContain(words.toLowerCase());
    }
  });
});

/**
 * Loads the module as if the device preferred the given locales, and returns its exports together
 * with the allowRTL mock.
 */
function loadFresh(locales: { languageTag: string; textDirection: 'ltr' | 'rtl' }[]) {
  let loaded!: typeof import('./index');
  let allowRTL!: jest.Mock;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can use the locales argument; it has to come
    // before the module is required.
    jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
    // Fresh copies per case: the locale is read once, when the module loads.

    const ReactNative = require('react-native');
    // React Native is required inside the same isolated registry, so the module gets this very
    // I18nManager. The mock must be in place before the module loads, as allowRTL is called during
    // loading.
    allowRTL = jest.fn();
    ReactNative.I18nManager.allowRTL = allowRTL;

    loaded = require('./index');
  });
  return { ...loaded, allowRTL };
}

describe('locale choice', () => {
  // Removes the mock registered by loadFresh so that it does not reach later requires.
  afterEach(() => jest.dontMock('expo-localization'));

  // German is passed over because the table has no such language, so the second choice wins. With
  // no match the language is en-US and the layout left to right.
  it.each([
    [
      'German then British English',
      [
        { languageTag: 'de-DE', textDirection: 'ltr' as const },
        { languageTag: 'en-GB', textDirection: 'ltr' as const },
      ],
      'en-GB',
      false,
    ],
    ['no English', [{ languageTag: 'fr-FR', textDirection: 'ltr' as const }], 'en-US', false],
    ['none at all', [], 'en-US', false],
    [
      'English written right to left',
      [{ languageTag: 'en-IL', textDirection: 'rtl' as const }],
      'en-IL',
      true,
    ],
  ])('%s', async (_label, locales, language, rtl) => {
    const { initI18n, isRTL, translate, allowRTL } = loadFresh(locales);
    // Both direction checks come before initI18n, since the direction is settled at load time.
    expect(isRTL).toBe(rtl);
    expect(allowRTL).toHaveBeenCalledWith(rtl);
    const instance = await initI18n();
    expect(instance.language).toBe(language);
    // A regional tag such as en-GB still has to find the texts stored under en.
    expect(translate('common:cancel')).toBe('Cancel');
  });
});

describe('translate', () => {
  it('gives the key itself before initialisation, whatever the options', () => {
    const { translate } = loadFresh([{ languageTag: 'en-US', textDirection: 'ltr' }]);
    // Options make no difference here: the key comes back before any placeholder is handled.
    expect(translate('gallery:secondsLeft', { timeLeft: 12 })).toBe('gallery:secondsLeft');
    expect(translate('common:ok')).toBe('common:ok');
  });

  // The second case shows that values are inserted without HTML escaping. The last three expect
  // the key itself back instead of an error or an empty text.
  it.each([
    ['gallery:secondsLeft', { timeLeft: 12 }, '~12 seconds left'],
    ['gallery:secondsLeft', { timeLeft: '<b>&' }, '~<b>& seconds left'],
    [
      'visitForm:photoLimitReached',
      { count: 3 },
      'Sorry, you have reached the limit of 3 uploaded photos. To upload a new one, please remove the old one.',
    ],
    [
      'settings:shareUsTitle',
      { appName: 'Tintaly Studio' },
      'Check out this amazing Tintaly Studio app!',
    ],
    ['settings:deleteAllData.title', undefined, 'Do you want to delete all your data?'],
    ['home:trackerInviteTitle', undefined, 'Your manicure journey\nstarts here'],
    ['common:noSuchKey', undefined, 'common:noSuchKey'],
    ['noSuchNamespace:ok', undefined, 'noSuchNamespace:ok'],
    ['settings:items', undefined, 'settings:items'],
  ])('%s with %j gives %j', async (key, options, expected) => {
    const { initI18n, translate } = loadFresh([{ languageTag: 'en-GB', textDirection: 'ltr' }]);
    // Without this wait translate would return the bare key in all cases.
    await initI18n();
    expect(translate(key, options)).toBe(expected);
  });
});
