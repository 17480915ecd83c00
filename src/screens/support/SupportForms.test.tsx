/*
 * Runs the two support forms through their real fields, send rules and `useFormSend`, with the
 * service, analytics, toasts and router replaced by mocks. Each form test renders its screen,
 * fills it by test id, presses send, then waits for `router.back` or an error toast before
 * checking what was submitted. The last test drives `TagSelector` alone in its single-choice mode.
 * Mocks are shared by the tests, so call records and the user id are reset before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { toast } from '@/components/AppToaster';
import { initI18n } from '@/i18n';
import {
  currentBackendUserId,
  submitContactUs,
  submitFeedback,
} from '@/services/support/supportForms';
import { logGenericEvent } from '@/utils/analytics';

import { KitProviders } from '../../../jest/renderWithKit';
import { ContactUsScreen } from './ContactUsScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { TagSelector } from './TagSelector';

// Jest lifts these `jest.mock` calls above the imports, so the screens load with the mocks in
// place. `canGoBack` answers true, and the tests take a call of `back` as the sign that the form
// has closed.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('@/components/AppToaster', () => ({
  toast: { success: jest.fn(), error: jest.fn() },
  AppToaster: () => null,
}));
jest.mock('@/utils/analytics', () => ({ logGenericEvent: jest.fn() }));
// These bare mocks return undefined until given an answer, so each test that reaches a submit sets
// its own result first.
jest.mock('@/services/support/supportForms', () => ({
  currentBackendUserId: jest.fn(),
  submitContactUs: jest.fn(),
  submitFeedback: jest.fn(),
}));

const USER = '6f1c2d3e-4a5b-4c6d-8e7f-001122334455';

// Texts are checked in their translated form, such as "Speed", so translations must be loaded
// before the first render.
beforeAll(async () => {
  await initI18n();
});
beforeEach(() => {
  // This clears recorded calls but keeps the answers set on mocks. The user id is therefore set
  // again below; otherwise the null or the rejection from one test would carry into the next.
  jest.clearAllMocks();
  jest.mocked(currentBackendUserId).mockResolvedValue(USER);
});

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

describe('the contact form', () => {
  beforeEach(async () => {
    await render(
      <KitProviders>
        <ContactUsScreen />
      </KitProviders>,
    );
  });

  // The address and the name both get outer spaces, to show that the first is trimmed and the
  // second is not.
  async function fill() {
    await fireEvent.changeText(screen.getByTestId('contactUs-email'), ' ana@mail.com ');
    await fireEvent.changeText(screen.getByTestId('contactUs-name'), ' Ana ');
    await fireEvent.changeText(screen.getByTestId('contactUs-message'), 'Hello');
  }

  it('sends the trimmed address with the texts as typed, thanks and goes back', async () => {
    jest.mocked(submitContactUs).mockResolvedValue({ success: true });
    expect(disabled('contactUs-send')).toBe(true);
    await fill();
    // The trimmed value is already in the field before sending, so the user sees the address that
    // will go out.
    expect(screen.getByTestId('contactUs-email').props.value).toBe('ana@mail.com');
    expect(disabled('contactUs-send')).toBe(false);
    await fireEvent.press(screen.getByTestId('contactUs-send'));
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(submitContactUs).toHaveBeenCalledWith({
      email: 'ana@mail.com',
      name: ' Ana ',
      message: 'Hello',
      userId: USER,
    });
    expect(toast.success).toHaveBeenCalledWith('Thank you for contacting us!');
    expect(logGenericEvent).toHaveBeenCalledWith('V1_BTN_Report_Sent');
  });

  it('shows the address error, and keeps the form after a failed send for a second try', async () => {
    // With no dot after the at sign the address is invalid, and the error shows while typing,
    // before any send.
    await fireEvent.changeText(screen.getByTestId('contactUs-email'), 'ana@mail');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    await fill();
    // A null user id does not block the send; it is passed on as null.
    jest.mocked(currentBackendUserId).mockResolvedValue(null);
    // Answers one call only, so the second try below can succeed. `unreachable: true` selects the
    // service message in place of the general one.
    jest.mocked(submitContactUs).mockResolvedValueOnce({
      success: false,
      error: 'TypeError: Failed to fetch',
      unreachable: true,
    });
    await fireEvent.press(screen.getByTestId('contactUs-send'));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith('Error', {
        description: "Can't reach the service right now",
      }),
    );
    expect(submitContactUs).toHaveBeenCalledWith(expect.objectContaining({ userId: null }));
    expect(router.back).not.toHaveBeenCalled();
    // The form stays open with its text, and the button is enabled again because `sending` went
    // back to false.
    expect(screen.getByTestId('contactUs-message').props.value).toBe('Hello');
    expect(disabled('contactUs-send')).toBe(false);

    jest.mocked(submitContactUs).mockResolvedValueOnce({ success: true });
    await fireEvent.press(screen.getByTestId('contactUs-send'));
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(submitContactUs).toHaveBeenCalledTimes(2);
    // One event for each try: the failed one and the successful one.
    expect(logGenericEvent).toHaveBeenCalledTimes(2);
  });

  it('does not stay covered when the session cannot be read', async () => {
    // The user id is read before submitting, so this rejection must leave `submitContactUs`
    // uncalled.
    jest.mocked(currentBackendUserId).mockRejectedValue(new Error('keychain locked'));
    await fill();
    await fireEvent.press(screen.getByTestId('contactUs-send'));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith('Error', { description: 'Something went wrong!' }),
    );
    expect(submitContactUs).not.toHaveBeenCalled();
    // The spinner must go even when the submit step throws; `useFormSend` clears `sending` in its
    // `finally`.
    expect(screen.queryByTestId('loader-image')).toBeNull();
  });
});

describe('the feedback form', () => {
  beforeEach(async () => {
    await render(
      <KitProviders>
        <FeedbackScreen />
      </KitProviders>,
    );
  });

  it('needs a star and an address; sends the chosen areas in the list order, an empty comment as null', async () => {
    jest.mocked(submitFeedback).mockResolvedValue({ success: true });
    await fireEvent.press(screen.getByTestId('star-5'));
    // A rating alone is not enough: the address is still empty.
    expect(disabled('feedback-send')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('feedback-email'), 'ana@mail.com');
    expect(disabled('feedback-send')).toBe(false);
    // Tapped "Other", "Speed", then "Design" on and off again.
    for (const tag of ['other', 'speed', 'design', 'design']) {
      await fireEvent.press(screen.getByTestId(`tag-${tag}`));
    }
    // The second tap on the same star must leave the rating at 3 and not clear it. The earlier 5
    // is replaced.
    await fireEvent.press(screen.getByTestId('star-3'));
    await fireEvent.press(screen.getByTestId('star-3'));
    await fireEvent.press(screen.getByTestId('feedback-send'));
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    // The taps left "other" and "speed" chosen, in that order, yet the areas follow the tag list,
    // where speed comes first.
    expect(submitFeedback).toHaveBeenCalledWith({
      rating: 3,
      areas: ['Speed', 'Other'],
      comment: undefined,
      email: 'ana@mail.com',
      userId: USER,
    });
    expect(logGenericEvent).toHaveBeenCalledWith('V1_BTN_Profile_FeedbackSubmit', { rate: 3 });
    expect(toast.success).toHaveBeenCalledWith('Thank you for your feedback!');
  });

  it('sends a comment of spaces as typed; after a failure keeps stars, tags and texts', async () => {
    jest.mocked(submitFeedback).mockResolvedValue({
      success: false,
      error: 'new row violates row-level security policy',
      unreachable: false,
    });
    await fireEvent.press(screen.getByTestId('star-2'));
    await fireEvent.press(screen.getByTestId('tag-speed'));
    // Three spaces are not an empty string, so the comment is kept and not turned into undefined.
    await fireEvent.changeText(screen.getByTestId('feedback-comment'), '   ');
    await fireEvent.changeText(screen.getByTestId('feedback-email'), 'ana@mail.com');
    await fireEvent.press(screen.getByTestId('feedback-send'));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith('Error', { description: 'Something went wrong!' }),
    );
    expect(submitFeedback).toHaveBeenCalledWith(
      expect.objectContaining({ rating: 2, areas: ['Speed'], comment: '   ' }),
    );
    expect(logGenericEvent).toHaveBeenCalledWith('V1_BTN_Profile_FeedbackSubmit', { rate: 2 });
    // The stars and tags hold their own state, so they survive only if the failed send leaves the
    // form mounted.
    expect(screen.getByTestId('star-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('tag-speed').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('feedback-comment').props.value).toBe('   ');
    expect(disabled('feedback-send')).toBe(false);
  });
});

describe('the tag selector with one choice allowed', () => {
  it('replaces the chosen tag, and clears it when tapped again', async () => {
    const onSelectionChange = jest.fn();
    // One tag has a plain label and the other a translation key, so both ways of naming a chip are
    // drawn.
    const tags = [
      { id: 'a', label: 'A' },
      { id: 'b', labelTx: 'feedback:improvements.speed' },
    ];
    await render(
      <KitProviders>
        <TagSelector
          tags={tags}
          multiSelect={false}
          initialSelectedIds={['a']}
          onSelectionChange={onSelectionChange}
        />
      </KitProviders>,
    );
    expect(screen.getByText('Speed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tag-b'));
    await fireEvent.press(screen.getByTestId('tag-b'));
    // Two calls with one argument each: tapping b drops the initial a and reports b, and tapping b
    // again reports an empty list. The initial choice is not reported.
    expect(onSelectionChange.mock.calls).toEqual([[[tags[1]]], [[]]]);
  });
});
