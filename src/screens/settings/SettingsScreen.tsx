/*
 * Draws the settings page as two cards of rows, support and settings, with the app's version below
 * them. The rows are plain data rebuilt on each render, so a new value of the tips switch or of
 * the deletion flag reaches its row with the next render. The tips setting is held twice, in state
 * for display and in storage for the next mount, and one handler changes both. Deleting all data
 * goes through a confirmation dialog first; its callback then starts the run, which reports the
 * outcome in a toast and leaves the screen unless the deletion failed.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Platform, ScrollView, Share, View, type ViewStyle } from 'react-native';

import { toast } from '@/components/AppToaster';
import { Header } from '@/components/Header';
import { useModalService } from '@/components/Modal';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { translate } from '@/i18n/translate';
import { goToStoreReview } from '@/services/appReview/useAppReview';
import { openPrivacyPolicy } from '@/services/links/appLinks';
import { useAppTheme } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';
import { useAppState } from '@/utils/appState';
import { load, remove, save } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';

import { goBackOrHome } from '../goBack';
import { deleteAllData } from './deleteAllData';
import { SettingsSection } from './SettingsSection';
import type { SettingsListItemProps } from './SettingsListItem';

// The editor's own flag, from the key table: through the editor's hints this screen would share
// them, and their toasts, with the editor, and they would join the scripts every page loads first.
const EDITOR_TIPS_DISABLED_KEY = STORAGE_KEYS.editorTipsDisabled;

const APP_NAME = 'Tintaly Studio';

const $content: ViewStyle = { marginHorizontal: 16, paddingTop: 8, paddingBottom: 128 };

/** The store page of the build (its Android section), or empty. */
function storePageUrl(): string {
  // The value is read as unknown and its type is checked afterwards, so a missing config, a
  // missing Android section or a value that is not text ends as an empty result instead of an
  // exception.
  const url = (Constants.expoConfig?.android as { playStoreUrl?: unknown } | undefined)
    ?.playStoreUrl;
  return typeof url === 'string' ? url : '';
}

export function SettingsScreen() {
  const { theme } = useAppTheme();
  const { palette } = theme.colors;
  // Handed to the deletion as a callback, which calls it after the device's files and stored
  // values are gone.
  const { resetPersistedState } = useAppState();
  const { showDeleteConfirmation } = useModalService();
  // The stored flag means "disabled" while the switch shows "enabled", hence the inversion: a
  // stored true gives off, a missing key or another value gives on. Passing a function makes
  // storage be read at mount and not on each render.
  const [tipsOn, setTipsOn] = useState(() => load(EDITOR_TIPS_DISABLED_KEY) !== true);
  const [deleting, setDeleting] = useState(false);
  // The flag in state shows the spinner; this one stops a second run before it renders.
  const running = useRef(false);

  const handleOnContactUsPress = () => {
    logGenericEvent('V1_BTN_Profile_ContactUs');
    router.push('/contactUs');
  };

  const handleOnFeedbackPress = () => {
    logGenericEvent('V1_BTN_Profile_Feedback');
    router.push('/feedback');
  };

  // Switching off stores true; switching on removes the key, and the next mount then finds no true
  // and starts with the switch on. Saving false would show the same here, but would leave a key
  // behind.
  const handleToggleTips = (value: boolean) => {
    setTipsOn(value);
    logGenericEvent('V1_SWITCH_Profile_EditorTips', { value });
    // A flag is turned off by deleting its key.
    if (value) remove(EDITOR_TIPS_DISABLED_KEY);
    else save(EDITOR_TIPS_DISABLED_KEY, true);
  };

  const handleOpenPrivacyPolicy = () => openPrivacyPolicy();

  const handleOnRateAppPress = () => {
    logGenericEvent('V1_BTN_Profile_RateUs');
    void goToStoreReview();
  };

  const handleShareUsPress = async () => {
    logGenericEvent('V1_BTN_Profile_Share');
    const url = storePageUrl();
    // Without a store address there is nothing to share: the press ends here, with its event
    // already logged and no sheet opened.
    if (!url) return;
    const title = translate('settings:shareUsTitle', { appName: APP_NAME });
    try {
      // The address is the whole message. The title is given three times because the platforms
      // read it from different places: `dialogTitle` heads Android's chooser, `subject` is used by
      // iOS when sharing by email.
      await Share.share({ message: url, title }, { dialogTitle: title, subject: title });
    } catch (error) {
      // Closing the sheet without sharing does not lead here, since `Share.share` resolves in that
      // case. A real failure is logged and not shown to the user.
      console.error('Error sharing app:', error);
    }
  };

  const runDeletion = async () => {
    logGenericEvent('V1_BTN_Profile_DeleteAllDataConfirm');
    // This check stands before the `try`, so a refused second call never reaches the `finally`
    // below and cannot clear the flag of the run still in progress.
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    try {
      // Resolves once the device's part is done and the backend has answered, failed or run out of
      // time, so the spinner lasts through both parts. If a device step fails it rejects instead,
      // and both toasts below and the navigation are skipped.
      const { remoteDeleted } = await deleteAllData(resetPersistedState);
      if (remoteDeleted) {
        toast.success(translate('common:successTitle'), {
          description: translate('settings:deleteAllData.success'),
          closeButton: true,
        });
      } else {
        // The device's part is gone, the backend's is not: the user is told which.
        toast.warning(translate('settings:deleteAllData.deviceOnlyTitle'), {
          description: translate('settings:deleteAllData.deviceOnly'),
          closeButton: true,
          duration: 8000,
        });
      }
      // The onboarding is not completed any more: the tabs send the user there.
      goBackOrHome();
    } catch (error) {
      // A backend failure alone does not come here: it arrives above as `remoteDeleted` being
      // false. A device step that throws does, and the user stays on this screen.
      console.error('Delete all data failed:', error);
      toast.error(translate('common:errorTitle'), {
        description: translate('errorScreen:title'),
        closeButton: true,
      });
    } finally {
      // Runs after success, warning and error alike, so a failed deletion can be started again
      // from the same row.
      running.current = false;
      setDeleting(false);
    }
  };

  // The arguments go by position: the fourth is passed as undefined so that the two button labels
  // land in fifth and sixth place. The callback can drop the promise because `runDeletion` handles
  // a failed deletion itself.
  const handleDeleteAllData = () => {
    showDeleteConfirmation(
      translate('settings:deleteAllData.title'),
      translate('settings:deleteAllData.message'),
      () => void runDeletion(),
      undefined,
      translate('common:delete'),
      translate('common:cancel'),
    );
  };

  const supportItems: SettingsListItemProps[] = [
    {
      testID: 'settings-contact-us',
      labelTx: 'settings:items.contactUs',
      icon: 'mail',
      showArrow: true,
      onPress: handleOnContactUsPress,
    },
    {
      testID: 'settings-feedback',
      labelTx: 'settings:items.feedback',
      icon: 'reviews',
      showArrow: true,
      onPress: handleOnFeedbackPress,
    },
  ];

  // Three rows on the web, five elsewhere. The tips row carries `tipsOn` and the deletion row
  // `deleting`, so this list must be built inside the component and not once for the module.
  const settingsItems: SettingsListItemProps[] = [
    {
      testID: 'settings-editor-tips',
      labelTx: 'settings:items.editorTips',
      icon: 'info',
      iconSize: 20,
      toggleValue: tipsOn,
      onToggleChange: handleToggleTips,
    },
    {
      testID: 'settings-privacy-policy',
      labelTx: 'settings:items.privacyPolicy',
      icon: 'list',
      showArrow: true,
      onPress: handleOpenPrivacyPolicy,
    },
    // A browser has no store page to rate the app on or to share: the two rows would do nothing.
    ...(Platform.OS === 'web'
      ? []
      : [
          {
            testID: 'settings-rate-app',
            labelTx: 'settings:items.rateApp',
            icon: 'ratingStar',
            onPress: handleOnRateAppPress,
          } as const,
          {
            testID: 'settings-share-us',
            labelTx: 'settings:items.shareUs',
            icon: 'share',
            onPress: () => void handleShareUsPress(),
          } as const,
        ]),
    {
      testID: 'settings-delete-all-data',
      labelTx: 'settings:items.deleteAllData',
      icon: 'deleteForever',
      iconColor: palette.angry500,
      labelColor: palette.angry500,
      itemLoading: deleting,
      onPress: handleDeleteAllData,
    },
  ];

  // The screen itself is fixed and the scroll view sits below the header, so the header stays in
  // place while the rows move. The version is null in a browser; the fallback keeps the word
  // "null" out of the text.
  return (
    <Screen preset="fixed" enableGradient={false} contentContainerStyle={{ flex: 1 }}>
      <Header
        titleTx="navigation:screens.settings"
        leftIcon="arrowBack"
        onLeftPress={goBackOrHome}
        backgroundColor="transparent"
      />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={$content}>
        <View testID="screen-settings">
          <SettingsSection titleTx="settings:sections.support" items={supportItems} />
          <SettingsSection titleTx="settings:sections.settings" items={settingsItems} />
          <Text
            testID="settings-version"
            text={`${translate('settings:version')} ${Application.nativeApplicationVersion ?? ''}`}
            size="xxs"
            weight="medium"
            style={{ color: palette.neutral500, textAlign: 'center' }}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}
