/*
 * Shows the visit's ISO date as day text in a browser date input and reports a picked day back as
 * an ISO moment. It keeps no state of its own: the shown day follows `value`, so a pick appears
 * once the parent passes the new one down.
 */
import type { ChangeEvent } from 'react';

import { parseVisitDate } from '@/services/visits/visitDates';
import { typography, useAppTheme } from '@/theme';

import { DateFieldBox } from './DateFieldBox';
import type { VisitDateFieldProps } from './VisitDateField.types';
import { momentForPickedDay, toDayText } from './visitDateInput';

/** The date field on the web build: the browser's own date input, no day after today. */
export function VisitDateField({ value, onOpen, onChange }: VisitDateFieldProps) {
  const { theme } = useAppTheme();
  const current = parseVisitDate(value);
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    // The current value and the present moment go in with the picked day; when no moment comes
    // back, onChange isn't called and the visit keeps its date.
    const moment = momentForPickedDay(event.target.value, value, new Date());
    if (moment) onChange(moment.toISOString());
  };
  // The null text never shows, because the input passed as children replaces it.
  return (
    <DateFieldBox text={null}>
      <input
        data-testid="visit-date-input"
        type="date"
        aria-label="Date"
        max={toDayText(new Date())}
        value={current ? toDayText(current) : ''}
        onClick={onOpen}
        onChange={onInput}
        style={{
          flex: 1,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: typography.primary.normal,
          fontSize: 16,
          color: theme.colors.text,
          padding: 0,
        }}
      />
    </DateFieldBox>
  );
}
