import { describe, expect, it } from 'vitest';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { ionName } from './iconNames';

describe('ionName', () => {
  it.each([
    ['ios-arrow-forward-outline', 'chevron-forward-outline'],
    ['ios-arrow-back-outline', 'chevron-back-outline'],
    ['ios-arrow-down-outline', 'chevron-down-outline'],
    ['md-arrow-back', 'arrow-back'],
    ['md-arrow-down', 'arrow-down'],
    ['md-arrow-dropdown', 'caret-down'],
    ['md-arrow-dropleft', 'caret-back'],
    ['ios-home-outline', 'home-outline'],
    ['ios-home', 'home'],
    ['ios-contact-outline', 'person-circle-outline'],
    ['ios-more', 'ellipsis-horizontal'],
    ['ios-pin-outline', 'location-outline'],
    ['md-pin', 'location'],
    ['md-lock', 'lock-closed'],
    ['ios-lock-outline', 'lock-closed-outline'],
    ['md-help', 'help'],
    ['md-close', 'close'],
    ['ios-close', 'close'],
    ['md-checkmark', 'checkmark'],
    ['ios-cart-outline', 'cart-outline'],
    ['ios-information-circle-outline', 'information-circle-outline'],
    ['md-time', 'time'],
    ['md-card', 'card'],
    ['ios-camera-outline', 'camera-outline'],
    ['ios-chatbubbles-outline', 'chatbubbles-outline'],
    ['ios-briefcase-outline', 'briefcase-outline'],
    ['home', 'home'],
    ['no-such-glyph', 'help-circle-outline'],
  ])('%s → %s', (old, today) => {
    expect(ionName(old)).toBe(today);
    expect(today in glyphMap).toBe(true);
  });
});
