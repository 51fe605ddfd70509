export { BlankArea, type BlankAreaProps } from './blank_area';
export { pressLandsOnField } from './press_lands_on_field';
