/*
 * Shows one form for two jobs: it creates a visit when the route has no id, and edits the stored
 * visit when it has one. In edit mode an effect reads the visit, copies its fields into one state
 * value each and notes its version in a ref. Pressing save gathers that state into one input and
 * passes it to the create or the update path, both of which end in saveVisit and then leave the
 * screen. A save that throws goes to a single handler, which reloads the form when the visit
 * changed elsewhere and otherwise leaves what was typed in place.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { toast } from '@/components/AppToaster';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { useBottomInset } from '@/components/useTabBarOffset';
import { translate } from '@/i18n/translate';
import { MANICURE_GOAL_CHOICES } from '@/services/visits/manicureGoal';
import { isVisitId } from '@/services/visits/visitIds';
import type { VisitPhoto } from '@/services/visits/visitRecord';
import {
  readVisitDocument,
  saveVisit,
  VisitChangedError,
  withExistingPhotos,
  type SaveVisitInput,
} from '@/services/visits/visitStore';
import { useAppTheme, type ThemedFn } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';
import { useAppState } from '@/utils/appState';

import { defaultGoalDays } from './tracker/trackerModel';
import { VisitDateField } from './VisitDateField';
import { VisitsPhotoUploader } from './VisitsPhotoUploader';
import {
  followLatestVisit,
  goBackToVisits,
  isMostRecentVisit,
  routeVisitId,
  useConfirmVisitDeletion,
} from './visitRoutes';

/**
 * The keys are days, not weeks, so a goal of 21 shows the three week label. The key type is taken
 * from MANICURE_GOAL_CHOICES, the same list the chips are drawn from: a value added there needs a
 * label here, or its chip has no text.
 */
const GOAL_LABELS: Record<(typeof MANICURE_GOAL_CHOICES)[number], string> = {
  7: 'visitForm:remind1wk',
  14: 'visitForm:remind2wks',
  21: 'visitForm:remind3wks',
  28: 'visitForm:remind4wks',
};

/**
 * Text made only of spaces counts as blank. This is a test only: the text itself is saved as
 * typed, with its spaces.
 */
const isBlank = (text: string) => text.trim().length === 0;

/**
 * Analytics gets a photo count and yes/no values, not the text the user typed. Photos come as a
 * separate argument because the input built in handleSubmit does not carry them. Two photos, a
 * salon name of two spaces and null notes give a count of 2 and false for both flags.
 */
function flags(input: SaveVisitInput, photos: VisitPhoto[]) {
  return {
    photos_count: photos.length,
    has_salon_name: !isBlank(input.salon_name),
    has_notes: !isBlank(input.notes ?? ''),
  };
}

const $body: ThemedFn<ViewStyle> = ({ spacing }) => ({
  padding: spacing.md,
  gap: spacing.md,
});
const $chips: ThemedFn<ViewStyle> = ({ spacing }) => ({ flexDirection: 'row', gap: spacing.xs });
/**
 * flex 1 shares the row equally between the chips, and a radius of half the height gives them
 * round ends.
 */
const $chip: ThemedFn<ViewStyle> = ({ colors }) => ({
  flex: 1,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1,
  borderColor: colors.palette.primary200,
  backgroundColor: colors.palette.neutral100,
});
/**
 * Laid over $chip in a style array, where the later entry wins, so only the two colours change and
 * the chip keeps its size when selected.
 */
const $chipOn: ThemedFn<ViewStyle> = ({ colors }) => ({
  borderColor: colors.palette.primary600,
  backgroundColor: colors.palette.primary100,
});
const $label: ThemedFn<TextStyle> = ({ spacing }) => ({ marginBottom: spacing.xs });
/**
 * Bottom padding is missing here on purpose: the render adds it, because it depends on the
 * device's bottom inset.
 */
const $footer: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  paddingHorizontal: spacing.md,
  paddingTop: spacing.sm,
  gap: spacing.sm,
  backgroundColor: colors.palette.neutral100,
  borderTopWidth: 1,
  borderTopColor: colors.palette.gray250,
});

/** The visit form: a new visit without `id`, the stored visit of `id` otherwise. */
export function VisitFormScreen() {
  const { theme, themed } = useAppTheme();
  const confirmDeletion = useConfirmVisitDeletion('visitForm');
  const { persistedState } = useAppState();
  // A route parameter may arrive as a string, an array or not at all, so it is reduced to one id
  // first. Without an id the screen is in create mode.
  const id = routeVisitId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const mode = id ? 'edit' : 'create';
  // A missing id counts as usable, since creating needs none. An id that is present but not of the
  // visit form blocks the load and puts the not-found text in place of the form.
  const idUsable = !id || isVisitId(id);

  const [occasion, setOccasion] = useState('');
  const [salon, setSalon] = useState('');
  const [notes, setNotes] = useState('');
  // The initialiser runs once, so a new visit keeps the moment the form opened until another day
  // is picked. Loading a stored visit replaces it.
  const [visitDate, setVisitDate] = useState(() => new Date().toISOString());
  const [photos, setPhotos] = useState<VisitPhoto[]>([]);
  // Holds back the occasion error on a fresh form. It turns true once the user types in or leaves
  // the field, or once a stored visit is loaded.
  const [touched, setTouched] = useState(false);
  // The user's default is read on the first render only. A later change of that setting does not
  // move the chip, and a stored visit's own goal replaces it on load.
  const [goal, setGoal] = useState(() => defaultGoalDays(persistedState.defaultManicureGoal));
  const [saving, setSaving] = useState(false);
  // The stored version the form shows: a save over a newer one (another window) is refused.
  const loadedVersion = useRef<string | undefined>(undefined);
  const bottomInset = useBottomInset();

  useEffect(() => {
    logGenericEvent('V1_SCR_VisitForm_Shown', { mode });
    // Once per mount, with the mode it opened in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fills the whole form from storage and reports whether there was a visit to read. On false no
  // field has been touched, and saveFailed uses that answer to leave the screen. The dependency
  // list can be empty because state setters and the ref stay the same across renders.
  const fetchVisitData = useCallback(async (visitId: string): Promise<boolean> => {
    const stored = await readVisitDocument(visitId);
    if (!stored) return false;
    // Photos whose files are gone are dropped before they reach the form, so the next save does
    // not write them back.
    const visit = await withExistingPhotos(stored);
    // Set on every load, also on the reload after a conflict. The next save is then compared with
    // the version now on screen, not with the one that was refused.
    loadedVersion.current = visit.updated_at;
    setOccasion(visit.purpose_of_visit ?? '');
    setSalon(visit.salon_name ?? '');
    setNotes(visit.notes ?? '');
    setVisitDate(visit.visit_date);
    // Anything but an array becomes an empty list, because flags and the uploader rely on having
    // one.
    setPhotos(Array.isArray(visit.photos) ? visit.photos : []);
    // A stored visit with a blank occasion then shows its error right away, which explains the
    // disabled save button.
    setTouched(true);
    // A visit without a goal, or with 0, leaves the chip that is already selected.
    if (visit.manicure_goal) setGoal(visit.manicure_goal);
    return true;
  }, []);

  // Create mode and unusable ids read nothing. A changed id loads the other visit into the same
  // form.
  useEffect(() => {
    if (id && idUsable) void fetchVisitData(id);
  }, [fetchVisitData, id, idUsable]);

  // Separates a conflict from other failures. Only the conflict reloads the form, replacing the
  // user's edits with what is stored; after other errors the fields stay, so the user can press
  // save again.
  const saveFailed = async (error: unknown) => {
    if (id && error instanceof VisitChangedError) {
      // Another window saved or deleted this visit: show what is stored now.
      toast.error(translate('visitForm:changedElsewhere'), {
        description: translate('visitForm:changedElsewhereMessage'),
      });
      // False means the visit no longer exists. There is nothing left to edit, so the user is
      // taken back to the visits.
      if (!(await fetchVisitData(id))) goBackToVisits();
      return;
    }
    logGenericEvent('V1_ERR_Visit_SaveFailed', { mode });
    console.error(mode === 'edit' ? 'Failed to update visit:' : 'Failed to create visit:', error);
    toast.error(translate('visitForm:saveFailed'), {
      description: translate('visitForm:saveFailedMessage'),
    });
  };

  const handleCreateVisit = async (input: SaveVisitInput) => {
    // Photos are added here because the input from handleSubmit has none. The events and
    // navigation below run only if this resolves; a rejection goes up to handleSubmit.
    const saved = await saveVisit({ ...input, photos, manicure_goal: goal });
    logGenericEvent('V1_EVT_Visit_Created', flags(input, photos));
    // Can only be asked after the save, which gives the new visit its id. A visit entered for an
    // older date is not the latest one and changes nothing here.
    if (isMostRecentVisit(saved.id)) followLatestVisit();
    goBackToVisits();
  };

  const handleUpdateVisit = async (visitId: string, input: SaveVisitInput) => {
    // Must be read before the save, because the save may change the date and with it the order.
    // Say the latest visit, 14 June, is moved to 1 May while another is on 1 June: this is true,
    // the check after the save is false, and the follow-up still runs.
    const wasMostRecent = isMostRecentVisit(visitId);
    // basedOn names the version the user was editing. If the stored one is newer, saveVisit throws
    // VisitChangedError instead of overwriting it, and saveFailed takes over.
    const saved = await saveVisit({
      ...input,
      id: visitId,
      photos,
      manicure_goal: goal,
      basedOn: loadedVersion.current,
    });
    logGenericEvent('V1_EVT_Visit_Updated', flags(input, photos));
    // Moved earlier, the edited visit may hand its reminders to the one now latest.
    if (wasMostRecent || isMostRecentVisit(saved.id)) followLatestVisit();
    router.dismissTo('/visits');
  };

  const handleSubmit = async () => {
    Keyboard.dismiss();
    // Repeats the button's disabled condition, so the rule holds however this handler is reached.
    if (saving || isBlank(occasion)) return;
    // Empty notes are stored as null, while notes made of spaces are kept as typed.
    const input: SaveVisitInput = {
      purpose_of_visit: occasion,
      salon_name: salon,
      notes: notes.length > 0 ? notes : null,
      visit_date: visitDate,
      manicure_goal: goal,
    };
    // Logged before the save, so it counts attempts. The created and updated events count the
    // saves that succeeded.
    logGenericEvent('V1_BTN_VisitForm_Save', { mode, ...flags(input, photos) });
    // One save at a time: a second press would make a second visit.
    setSaving(true);
    try {
      if (id) await handleUpdateVisit(id, input);
      else await handleCreateVisit(input);
    } catch (error) {
      // Awaited so that the button stays disabled until a conflict has finished reloading the
      // form.
      await saveFailed(error);
    } finally {
      setSaving(false);
    }
  };

  // Deletes nothing itself: the shared hook asks the user first and logs the given event on
  // cancel. In create mode there is no stored visit, so it does nothing.
  const handleDeleteVisit = () => {
    if (!id) return;
    Keyboard.dismiss();
    logGenericEvent('V1_BTN_VisitForm_Delete');
    confirmDeletion(id, { cancelEvent: 'V1_BTN_VisitForm_Delete_Cancel' });
  };

  const occasionError = touched && isBlank(occasion);

  // The header stays outside the choice, so an unusable id still leaves a way back. The photo
  // state runs in a circle: the uploader starts from it and reports each change through setPhotos.
  // The footer sits outside the scroll view and stays visible while the fields scroll. Edit mode
  // has a second button there and uses the larger keyboard offset, 240 against 150.
  return (
    <Screen preset="fixed" enableGradient={false} contentContainerStyle={{ flex: 1 }}>
      <Header
        titleTx={mode === 'edit' ? 'navigation:screens.editVisit' : 'navigation:screens.addVisit'}
        leftIcon="arrowBack"
        onLeftPress={goBackToVisits}
      />
      {!idUsable ? (
        <View testID="screen-visitForm" style={themed($body)}>
          <Text testID="visit-not-found" tx="visitView:notFound" style={{ textAlign: 'center' }} />
        </View>
      ) : (
        <View testID="screen-visitForm" style={{ flex: 1 }}>
          <KeyboardAwareScrollView
            style={{ flex: 1 }}
            bottomOffset={mode === 'edit' ? 240 : 150}
            keyboardShouldPersistTaps="handled"
          >
            <Pressable accessible={false} onPress={Keyboard.dismiss} style={themed($body)}>
              <View>
                <Text preset="formLabel" size="xs" tx="visitForm:date" style={themed($label)} />
                <VisitDateField
                  value={visitDate}
                  onOpen={() => logGenericEvent('V1_BTN_VisitForm_SelectDay')}
                  onChange={(date) => {
                    setVisitDate(date);
                    logGenericEvent('V1_EVT_VisitForm_DateSelected');
                  }}
                />
              </View>
              <View>
                <Text
                  preset="formLabel"
                  size="xs"
                  tx="visitForm:remindLabel"
                  style={themed($label)}
                />
                <View style={themed($chips)}>
                  {MANICURE_GOAL_CHOICES.map((days) => {
                    // A stored goal outside the choices, such as 10, selects no chip, yet is saved
                    // again unchanged unless the user presses one.
                    const on = days === goal;
                    return (
                      <Pressable
                        key={days}
                        testID={`visit-goal-${days}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: on }}
                        onPress={() => setGoal(days)}
                        style={[themed($chip), on && themed($chipOn)]}
                      >
                        <Text
                          tx={GOAL_LABELS[days]}
                          size="xs"
                          weight={on ? 'bold' : 'normal'}
                          style={{
                            color: on ? theme.colors.palette.primary600 : theme.colors.text,
                          }}
                        />
                      </Pressable>
                    );
                  })}
                </View>
              </View>
              <TextField
                testID="visit-occasion"
                labelTx="visitForm:purposeOfVisit"
                placeholderTx="visitForm:enterPurposeOfVisit"
                value={occasion}
                maxLength={50}
                onChangeText={(text) => {
                  setOccasion(text);
                  // Typing counts as touching, so clearing the field shows the error at once,
                  // without waiting for blur.
                  setTouched(true);
                }}
                onBlur={() => setTouched(true)}
                status={occasionError ? 'error' : undefined}
                helperTx={occasionError ? 'visitForm:pleaseEnterPurposeOfVisit' : undefined}
              />
              <TextField
                testID="visit-salon"
                labelTx="visitForm:salonName"
                placeholderTx="visitForm:enterSalonName"
                value={salon}
                maxLength={80}
                onChangeText={setSalon}
              />
              <VisitsPhotoUploader initialPhotos={photos} onPhotosChanged={setPhotos} />
              <TextField
                testID="visit-notes"
                labelTx="visitForm:notes"
                placeholderTx="visitForm:enterNotes"
                value={notes}
                maxLength={300}
                multiline
                numberOfLines={2}
                submitBehavior="blurAndSubmit"
                returnKeyType="done"
                onChangeText={setNotes}
              />
            </Pressable>
          </KeyboardAwareScrollView>
          <View
            style={[themed($footer), { paddingBottom: Math.max(bottomInset, theme.spacing.md) }]}
          >
            <Button
              testID="visit-save"
              preset="reversed"
              tx="common:save"
              disabled={isBlank(occasion) || saving}
              onPress={handleSubmit}
            />
            {mode === 'edit' ? (
              <Button
                testID="visit-delete"
                preset="dangerOutline"
                tx="visitForm:deleteVisit"
                onPress={handleDeleteVisit}
              />
            ) : null}
          </View>
        </View>
      )}
    </Screen>
  );
}
