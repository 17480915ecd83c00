/*
 * Checks when the two support forms may be sent, with tables of cases run against
 * `canSendContactUs` and `canSubmitFeedback`. Both are plain functions, so nothing is rendered or
 * mocked.
 */
import { canSendContactUs, canSubmitFeedback } from './formRules';

/**
 * A form that passes every rule; each contact case changes one field, so a refusal can come only
 * from that field.
 */
const contact = { email: 'ana@mail.example.com', name: 'Ana', message: 'Hello', sending: false };

describe('the contact form may be sent', () => {
  // Each row holds the test's title, the changed field and the expected answer. The length limit
  // is inclusive: a name of 70 characters passes and one of 71 fails.
  it.each([
    ['when complete', {}, true],
    ['with surrounding spaces in the name', { name: '  Ana  ' }, true],
    ['with a domain holding further dots', { email: 'a@b.c.d' }, true],
    ['not with a name of spaces only', { name: '   ' }, false],
    ['not with a message of spaces only', { message: ' \n ' }, false],
    ['not with an empty message', { message: '' }, false],
    ['not with a name of control characters only', { name: '\u0000\u001b' }, false],
    ['not with a name over 70 characters', { name: 'n'.repeat(71) }, false],
    ['with a name of 70 characters', { name: 'n'.repeat(70) }, true],
    ['not with a message over 300 characters', { message: 'm'.repeat(301) }, false],
    ['not without a dot after the at sign', { email: 'ana@mail' }, false],
    ['not with a dot ending the domain', { email: 'ana@mail.' }, false],
    ['not starting with the at sign', { email: '@mail.com' }, false],
    ['not with two at signs', { email: 'a@b@mail.com' }, false],
    ['not with a space inside the address', { email: 'an a@mail.com' }, false],
    ['not while a send runs', { sending: true }, false],
  ])('%s', (_case, change, expected) => {
    // `change` is spread last so that it overrides the complete form.
    expect(canSendContactUs({ ...contact, ...change })).toBe(expected);
  });
});

describe('the feedback form may be sent', () => {
  // A rating of 1 is the lowest accepted, and 0 stands for no star chosen. The whole form object
  // is printed in the title.
  it.each([
    [{ email: 'ana@mail.com', rating: 5, sending: false }, true],
    [{ email: 'ana@mail.com', rating: 1, sending: false }, true],
    [{ email: '', rating: 5, sending: false }, false],
    [{ email: 'ana@mail.com', rating: 0, sending: false }, false],
    [{ email: 'ana@mail.com', rating: 3, sending: true }, false],
  ])('%j: %p', (form, expected) => {
    expect(canSubmitFeedback(form)).toBe(expected);
  });
});
