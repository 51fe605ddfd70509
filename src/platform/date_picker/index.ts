import { Platform } from 'react-native';

import { StepperDateInput, StepperTimeInput } from './stepper_inputs';
import { WebDateInput, WebTimeInput } from './web_inputs';

export type { CalendarDay, DateInputProps, TimeInputProps, TimeOfDay } from './types';

/**
 * Browser and test version. The browser gets its own date and time fields; the test renderer, which has no HTML
 * elements, gets the steppers of the phone version, which tests press by their labels.
 */
export const DateInput = Platform.OS === 'web' ? WebDateInput : StepperDateInput;
export const TimeInput = Platform.OS === 'web' ? WebTimeInput : StepperTimeInput;
