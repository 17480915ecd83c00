/*
 * Tests the tracker through real storage: each case writes JSON under the visits index key,
 * renders the component and checks which card appears, then what a press logs and where it leads.
 * The arc is rendered on its own and compared with `getArcPoint`. Every test runs at the same
 * fixed `Date.now()`, so day counts are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { VISITS_INDEX_KEY } from '@/services/visits/visitStore';
import { initI18n } from '@/i18n';
import { KitProviders } from '../../../../jest/renderWithKit';
import { AppStateContext, createDefaultPersistedState, type AppStateValue } from '@/utils/appState';
import { getRecordedAnalytics } from '@/utils/analytics';
import { storage } from '@/utils/storage';

import { ArcProgress, getArcPoint } from './ArcProgress';
import { ManicureTracker } from './ManicureTracker';

// Presses call the router directly, so these stubs record the destination without a navigator.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn() } }));

/**
 * Months count from 0, so this is 20 June 2025. Noon UTC keeps the calendar date the same in zones
 * from UTC-12 to just under UTC+12.
 */
const NOW = Date.UTC(2025, 5, 20, 12);
const DAY = 86_400_000;

function appState(defaultManicureGoal?: number): AppStateValue {
  return {
    persistedState: { ...createDefaultPersistedState(), defaultManicureGoal },
    sessionState: {},
    updatePersistedState: jest.fn(),
    updateSessionState: jest.fn(),
    resetPersistedState: jest.fn(),
    resetSessionState: jest.fn(),
  };
}

/**
 * Without an argument the persisted state has no default goal.
 */
function renderTracker(defaultGoal?: number) {
  return render(
    <KitProviders>
      <AppStateContext.Provider value={appState(defaultGoal)}>
        <ManicureTracker />
      </AppStateContext.Provider>
    </KitProviders>,
  );
}

/**
 * A stored record dated whole days before `NOW`, with a goal of 21 days unless given. Only the
 * fields that matter to the tracker vary.
 */
const visit = (id: string, daysAgo: number, goal = 21) => ({
  schemaVersion: 1,
  id,
  created_at: new Date(NOW).toISOString(),
  updated_at: new Date(NOW).toISOString(),
  visit_date: new Date(NOW - daysAgo * DAY).toISOString(),
  purpose_of_visit: 'x',
  salon_name: '',
  notes: null,
  photos: [],
  manicure_goal: goal,
});

const lastEvent = () => getRecordedAnalytics().events.at(-1)?.name;

beforeAll(async () => {
  await initI18n();
});

// The clock has to be set again for each test because `afterEach` restores it. Only `Date.now` is
// replaced; timers run as usual.
beforeEach(() => {
  storage.clearAll();
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('the tracker card', () => {
  it('follows the visits index live: invite, then the newest visit by date, then invite again', async () => {
    await renderTracker(14);
    expect(screen.getByTestId('tracker-invite')).toBeTruthy();
    // The goal of 14 days reads as two weeks, and the card swaps the space for a non-breaking one,
    // so a plain space would not match here.
    expect(screen.getByText('2\u00a0weeks')).toBeTruthy();

    // The visit recorded later but dated earlier is second in the index.
    await act(async () =>
      storage.set(VISITS_INDEX_KEY, JSON.stringify([visit('v_1_a', 2), visit('v_2_b', 30)])),
    );
    expect(screen.getByTestId('tracker-active')).toBeTruthy();
    // The day of the visit counts as day 1, so a visit two days ago is on day 3, which leaves 21 -
    // 3 = 18 days.
    expect(screen.getByText('Day 3')).toBeTruthy();
    expect(screen.getByText('18 days left')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tracker-active'));
    expect(lastEvent()).toBe('V1_BTN_ManicureTracker_ActiveCTA');
    expect(router.navigate).toHaveBeenCalledWith('/visits');

    // The write notifies the mounted component, so it goes inside `act` to let the re-render
    // finish before the next check.
    await act(async () => storage.set(VISITS_INDEX_KEY, '[]'));
    expect(screen.getByTestId('tracker-invite')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tracker-invite'));
    expect(lastEvent()).toBe('V1_BTN_ManicureTracker_InviteCTA');
    expect(router.push).toHaveBeenCalledWith('/visitForm');
  });

  it('shows a completed cycle with the real age, and opens a new visit from it', async () => {
    storage.set(VISITS_INDEX_KEY, JSON.stringify([visit('v_1_a', 45)]));
    await renderTracker();
    // 45 days ago makes day 46. The number is not capped at the goal of 21.
    expect(screen.getByText('46 Days')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tracker-done'));
    expect(lastEvent()).toBe('V1_BTN_ManicureTracker_DoneCTA');
    expect(router.push).toHaveBeenCalledWith('/visitForm');
  });

  it.each([
    ['no list', '{broken'],
    ['a list whose first entry is null', JSON.stringify([null, visit('v_2_b', 3)])],
    ['a list whose first entry is a later version’s', JSON.stringify([{ schemaVersion: 2 }])],
  ])('reads an index that is %s as no visit', async (_label, stored) => {
    // In the second case a valid visit follows the null, yet the invite is expected: the first
    // entry alone decides.
    storage.set(VISITS_INDEX_KEY, stored);
    await renderTracker();
    expect(screen.getByTestId('tracker-invite')).toBeTruthy();
  });
});

describe('the arc', () => {
  it('gives every arc its own gradient, from the left end to the point of its progress', async () => {
    await render(
      <>
        <ArcProgress
          progress={0.5}
          strokeColor="#000"
          trackColor="#fff"
          gradientColors={['#fff', '#000']}
        />
        <ArcProgress
          progress={0.5}
          strokeColor="#000"
          trackColor="#fff"
          gradientColors={['#fff', '#000']}
        />
      </>,
    );
    const gradients = screen.container.queryAll((node) => node.type === 'RNSVGLinearGradient');
    expect(gradients).toHaveLength(2);
    // Two arcs with identical props must still get different gradient names.
    expect(new Set(gradients.map((gradient) => gradient.props.name)).size).toBe(2);
    const top = getArcPoint(0.5);
    const { x1, y1, x2, y2 } = gradients[0].props;
    // The left end is 79 - 74 = 5 across, at the centre's height of 79.
    expect([x1, y1, x2, y2].map(Number)).toEqual([5, 79, top.x, top.y]);
    // Halfway along, the point is straight above the centre: 79 across and 79 - 74 = 5 down. The
    // cosine there is not exactly 0 in floating point, hence the tolerance.
    expect(top.x).toBeCloseTo(79);
    expect(top.y).toBeCloseTo(5);
  });
});
