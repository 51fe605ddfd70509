import { StepperDateInput, StepperTimeInput } from './stepper_inputs';

export type { CalendarDay, DateInputProps, TimeInputProps, TimeOfDay } from './types';

/** Phones: steppers of our own, drawn inside the app's dialog, so no native picker module is needed. */
export const DateInput = StepperDateInput;
export const TimeInput = StepperTimeInput;
