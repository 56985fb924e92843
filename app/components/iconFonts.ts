// On phones the icon fonts ship as files with the app; nothing to declare.
export {};
