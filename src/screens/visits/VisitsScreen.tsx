/*
 * Connects the visits index in storage to the views of the tab: a stored change re-renders the
 * screen, which picks the list or the empty state by the count. The views only report presses;
 * analytics and navigation happen here.
 */
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Screen } from '@/components/Screen';
import { visitsIndex } from '@/services/visits/visitStore';
import type { VisitRecord } from '@/services/visits/visitRecord';
import { logGenericEvent } from '@/utils/analytics';
import { useStoredValue } from '@/utils/storageValues';

import { VisitsEmptyState, VisitsHeader, VisitsList } from './VisitsList';

function photosCount(visit: VisitRecord): number {
  return Array.isArray(visit.photos) ? visit.photos.length : 0;
}

/** The visits tab: the log of visits, newest first, following the store live. */
export function VisitsScreen() {
  const visits = useStoredValue(visitsIndex);
  // Keeps the count of the first render, since `useRef` ignores its argument later on.
  const countAtMount = useRef(visits.length);

  // Logs once per mount; visits added afterwards do not log the screen again.
  useEffect(() => {
    const count = countAtMount.current;
    logGenericEvent('V1_SCR_Visits_Shown', { has_visits: count > 0, visits_count: count });
  }, []);

  const addVisit = (source: 'header' | 'empty_state') => {
    logGenericEvent('V1_BTN_Visits_AddVisit', { source });
    router.push('/visitForm');
  };

  const openVisit = (visit: VisitRecord, trigger: 'row' | 'see_more') => {
    const count = photosCount(visit);
    logGenericEvent('V1_BTN_Visits_OpenVisit', {
      trigger,
      photos_count: count,
      has_photos: count > 0,
    });
    // Encoding keeps an id with characters such as `&` or `#` in one piece as the query value.
    router.push(`/visitView?id=${encodeURIComponent(visit.id)}`);
  };

  return (
    <Screen preset="fixed" safeAreaEdges={['top']} contentContainerStyle={{ flex: 1 }}>
      <View testID="screen-visits" style={{ flex: 1 }}>
        <VisitsHeader onAddPress={() => addVisit('header')} />
        {visits.length > 0 ? (
          <VisitsList visits={visits} onViewPress={openVisit} />
        ) : (
          <VisitsEmptyState onAddPress={() => addVisit('empty_state')} />
        )}
      </View>
    </Screen>
  );
}
