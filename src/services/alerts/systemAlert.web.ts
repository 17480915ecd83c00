/*
 * Draws an alert over the page out of plain DOM elements. One call builds a backdrop holding a box
 * with the title, an optional message and a row of buttons, then attaches it to the body and
 * returns at once; the answer comes later through the pressed button's onPress. The backdrop's
 * fixed id is the only state kept between calls: it lets a new alert find and remove an open one,
 * whose handlers then don't run.
 */
import { colors } from '@/theme/colors';
import { typography } from '@/theme/typography';

import type { SystemAlertButton } from './systemAlert.types';

export type { SystemAlertButton };

// The browser build's toolkit has no alert of its own (it does nothing). This draws one
// over the page with the same title, message and buttons, so that prompts stay usable.
const HOST_ID = 'tintaly-system-alert';

function style(element: HTMLElement, rules: Partial<CSSStyleDeclaration>) {
  Object.assign(element.style, rules);
}

export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
): void {
  // Where there is no DOM, as in server rendering, nothing is shown and no handler runs.
  if (typeof document === 'undefined') return;
  // An empty array counts like no buttons, so there is something to close the alert with. This OK
  // has no onPress and only closes.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // One alert at a time, as on the phone: a new one replaces an open one.
  document.getElementById(HOST_ID)?.remove();

  const backdrop = document.createElement('div');
  backdrop.id = HOST_ID;
  // The backdrop covers the whole window and has no click listener of its own, so a click beside
  // the box does not close the alert.
  style(backdrop, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(26, 17, 14, 0.4)',
  });

  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  style(box, {
    width: '270px',
    borderRadius: '14px',
    background: colors.palette.neutral100,
    overflow: 'hidden',
    textAlign: 'center',
    fontFamily: `${typography.primary.normal}, sans-serif`,
    color: colors.text,
  });

  const heading = document.createElement('div');
  heading.setAttribute('role', 'heading');
  heading.textContent = title;
  // With a message the heading keeps just 4px below it, since the message brings its own 18px
  // bottom padding; alone it needs the full 18px.
  style(heading, {
    padding: message ? '18px 16px 4px' : '18px 16px',
    fontFamily: `${typography.primary.semiBold}, sans-serif`,
    fontSize: '17px',
  });
  box.appendChild(heading);
  box.setAttribute('aria-label', title);

  // An empty message counts as none, so callers may pass '' to get to the buttons argument.
  if (message) {
    const body = document.createElement('div');
    body.textContent = message;
    style(body, { padding: '0 16px 18px', fontSize: '13px', color: colors.textDim });
    box.appendChild(body);
  }

  const row = document.createElement('div');
  // Up to two buttons sit side by side and three or more are stacked. The dividers below use the
  // same limit: a left border in a row, a top border in a column, and none on the first button.
  style(row, {
    display: 'flex',
    flexDirection: list.length > 2 ? 'column' : 'row',
    borderTop: `1px solid ${colors.border}`,
  });
  list.forEach((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    style(element, {
      flex: '1',
      padding: '12px 8px',
      border: 'none',
      borderLeft: index > 0 && list.length <= 2 ? `1px solid ${colors.border}` : 'none',
      borderTop: index > 0 && list.length > 2 ? `1px solid ${colors.border}` : 'none',
      background: 'transparent',
      cursor: 'pointer',
      fontSize: '17px',
      fontFamily: `${button.isPreferred ? typography.primary.semiBold : typography.primary.normal}, sans-serif`,
      color: button.style === 'destructive' ? colors.error : colors.tint,
    });
    // The alert is removed before the handler runs, so an error thrown in the handler cannot leave
    // it open.
    element.addEventListener('click', () => {
      backdrop.remove();
      button.onPress?.();
    });
    row.appendChild(element);
  });
  box.appendChild(row);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  // Focus comes last because an element outside the document cannot take it. Without a preferred
  // button findIndex gives -1 and the first one is focused; for No and a preferred Yes it gives 1.
  const preferred = list.findIndex((button) => button.isPreferred);
  (row.children[preferred >= 0 ? preferred : 0] as HTMLButtonElement | undefined)?.focus();
}
