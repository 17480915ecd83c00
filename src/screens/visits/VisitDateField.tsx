import { useState } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { parseVisitDate } from '@/services/visits/visitDates';

import { DateFieldBox } from './DateFieldBox';
import type { VisitDateFieldProps } from './VisitDateField.types';

/** The date as the device's locale writes it, without the time. */
function shownDate(value: string): string | null {
  return parseVisitDate(value)?.toLocaleDateString() ?? null;
}

/** The date field on the phone: a tap opens the platform's date picker in a modal. */
export function VisitDateField({ value, onOpen, onChange }: VisitDateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <DateFieldBox
        text={shownDate(value)}
        onPress={() => {
          onOpen();
          setOpen(true);
        }}
      />
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        date={parseVisitDate(value) ?? new Date()}
        maximumDate={new Date()}
        onConfirm={(date) => {
          setOpen(false);
          onChange(date.toISOString());
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
