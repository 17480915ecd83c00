/** The visit form's date field with its picker; the phone's modal and the browser's input. */
export interface VisitDateFieldProps {
  /** The visit date as ISO-8601 text. */
  value: string;
  /** The field was tapped (the picker opens). */
  onOpen: () => void;
  /** A date was confirmed, as ISO-8601 text; never after the present moment. */
  onChange: (isoDate: string) => void;
}
