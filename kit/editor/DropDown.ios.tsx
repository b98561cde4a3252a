// iOS: a read-only field that opens a modal list with a Cancel.
export { DropDownList as DropDown } from './DropDownList';
