/** One language's interface texts, built from the table at build time (see vite.config.ts). */
declare module 'virtual:interface-texts/*' {
  /** Language code to (text id to text): the one language the module is named after. */
  const texts: Record<string, Record<string, string>>;
  export default texts;
}
