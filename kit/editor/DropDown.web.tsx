// The browser has no platform picker of the app's look: the list form serves, as on iOS.
export { DropDownList as DropDown } from './DropDownList';
