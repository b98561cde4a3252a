// The flag set ships types for its index only; each of its flag files gives one SVG text.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}
