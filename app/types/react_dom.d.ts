/** The part of react-dom the web build calls itself (react-native-web brings the package; it ships no types). */
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
