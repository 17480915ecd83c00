/*
 * Gathers the three inputs of the tracker, namely the latest stored visit, the user's default goal
 * and the current time, and lets `getTrackerModel` turn them into one of three states. The
 * component then only maps the state to a card and its press to an event and a route. A stored
 * change or a new focus re-renders it with a fresh model.
 */
import { router } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { use, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useStoredValue } from '@/utils/storageValues';
import { latestVisit } from '@/services/visits/visitStore';
import { useAppTheme } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';
import { useAppState } from '@/utils/appState';

import { ActiveCard, DoneCard, InviteCard } from './TrackerCards';
import { getTrackerModel } from './trackerModel';

/**
 * The clock when first shown, taken again each time the screen around it gains focus; it does
 * not run on while the screen stays in view.
 */
function useNowOnFocus(): number {
  // Reading the context directly yields no navigation object outside a navigator, where the clock
  // simply keeps its first value.
  const navigation = use(NavigationContext);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!navigation) return;
    // `addListener` returns its unsubscribe function, which the effect passes on as its cleanup.
    return navigation.addListener('focus', () => setNow(Date.now()));
  }, [navigation]);
  return now;
}

/** The manicure tracker section: from the most recent visit, an invitation, a count or a completed cycle. */
export function ManicureTracker() {
  const { theme } = useAppTheme();
  const latest = useStoredValue(latestVisit);
  const { persistedState } = useAppState();
  const now = useNowOnFocus();
  const model = getTrackerModel(latest, persistedState.defaultManicureGoal, now);

  // Called while rendering with the event's name, it returns the handler; nothing is logged until
  // the press.
  const openForm = (event: string) => () => {
    logGenericEvent(event);
    router.push('/visitForm');
  };

  return (
    <View testID="manicure-tracker" style={{ paddingHorizontal: theme.spacing.md }}>
      {model.state === 'invite' ? (
        <InviteCard
          weeksLabel={model.inviteWeeksLabel}
          onPress={openForm('V1_BTN_ManicureTracker_InviteCTA')}
        />
      ) : model.state === 'done' ? (
        <DoneCard
          manicureAgeDays={model.manicureAgeDays}
          onPress={openForm('V1_BTN_ManicureTracker_DoneCTA')}
        />
      ) : (
        <ActiveCard
          dayNumber={model.dayNumber}
          goalDays={model.goalDays}
          progress={model.progress}
          daysLeft={model.daysLeft}
          nextDateLabel={model.nextDateLabel}
          cycleLabel={model.cycleLabel}
          onPress={() => {
            logGenericEvent('V1_BTN_ManicureTracker_ActiveCTA');
            router.navigate('/visits');
          }}
        />
      )}
    </View>
  );
}
