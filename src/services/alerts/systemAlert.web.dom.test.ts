/*
 * Checks the browser alert through the real DOM, finding it by its role and pressing its buttons
 * with click(). Each test reads what the alert attached to the body and what is left of it after a
 * press.
 */
import { showSystemAlert } from './systemAlert.web';

// The alert attaches itself straight to the body, so one left open would be found by the next
// test's queries.
afterEach(() => {
  document.body.innerHTML = '';
});

function buttons() {
  return [...document.querySelectorAll('[role="alertdialog"] button')] as HTMLButtonElement[];
}

describe('the browser alert', () => {
  it('shows the title and the buttons in order, and runs the pressed one once closed', () => {
    const no = jest.fn();
    const yes = jest.fn();
    showSystemAlert('Was it easy to create your design?', '', [
      { text: 'No', onPress: no },
      { text: 'Yes', isPreferred: true, onPress: yes },
    ]);
    const dialog = document.querySelector('[role="alertdialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Was it easy to create your design?');
    expect(buttons().map((button) => button.textContent)).toEqual(['No', 'Yes']);
    // Focus goes to the preferred button, here the second, and not simply to the first.
    expect(document.activeElement?.textContent).toBe('Yes');
    buttons()[1].click();
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('offers OK when no buttons are given and replaces an open alert', () => {
    showSystemAlert('First');
    showSystemAlert('Sharing is not available on this device');
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(buttons().map((button) => button.textContent)).toEqual(['OK']);
    buttons()[0].click();
    // An empty body shows that the backdrop went too, not just the dialog inside it.
    expect(document.body.children).toHaveLength(0);
  });
});
