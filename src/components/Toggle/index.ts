export { Radio, $inputOuterBase } from './Radio';
export {
  Toggle,
  type BaseToggleProps,
  type ToggleInputProps,
  type ToggleProps,
  type ToggleStatus,
} from './Toggle';
