/** The app's named colours. */
export const Colors = {
  theme: '#FF6666',
  green: '#4BC1C4',
  contrast: '#49f',
  grey3: '#333',
  grey6: '#666',
  grey9: '#999',
  greyc: '#ccc',
  greyf8: '#f8f8f8',
  line: '#f2f2f2',
  background: '#FFF',
  white: '#fff',
  opacity: 'rgba(0,0,0,0.1)',
  opacity1: 'rgba(255,255,255,0.1)',
  opacity2: 'rgba(0,166,229,0.4)',
  opacity3: 'rgba(76,76,76,0.9)',
  opacity4: 'rgba(0,0,0,0.1)',
  black: '#000',
  grey2: '#222',
  grey5: '#555',
  greyc7: '#C7C7C7',
  greyf5: '#F5F5F5',
  /** The unread dot on a tab or an icon. */
  badge: '#f00',
  /** Behind the chosen chip of a chooser. */
  chosenTint: '#ffefef',
  /** Unread counts and messages that did not go out. */
  warning: '#FF0D00',
  link: '#01B38B',
  /** The alert host's buttons, as phones draw them. */
  alertButton: '#007aff',
  alertDestructive: '#ff3b30',
  /** The tiles of the notice kinds. */
  noticeSystem: '#FBA861',
  noticeSign: '#FA8072',
  noticeEnter: '#24BE9B',
  noticeAssess: '#1EB0C9',
  /** The employer badges: VIP, certified enterprise, certified person. */
  badgeVip: '#A263F9',
  badgeEnterprise: '#33CFC9',
  badgePerson: '#0099FF',
  /** The job cards' gradients by kind; a closed sign-up is grey whatever the kind. */
  closedFrom: '#bbd2c5',
  closedTo: '#536976',
  partTimeFrom: '#BD8DED',
  partTimeTo: '#8733FE',
  oddJobFrom: '#49E6B5',
  oddJobTo: '#2FC1C2',
  taskFrom: '#FF9966',
  taskTo: '#FF5E62',
} as const;

export type ColorName = keyof typeof Colors;
