/** ".env" assets are bundled as their text. */
declare module '*.env' {
  const text: string;
  export default text;
}
