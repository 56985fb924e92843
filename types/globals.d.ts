declare const __DEV__: boolean;
/** The build's VITE_ variables, written in by vite (web) or Babel (phones); read by app/config.ts only. */
declare const __APP_SETTINGS__: Readonly<Record<string, string | undefined>> | undefined;
